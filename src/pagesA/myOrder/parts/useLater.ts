// Moved to the shared utilities; kept so pages still importing it from here build until they move.
export { useLater } from '@/utils/useLater'
