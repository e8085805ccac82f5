// How the invitation rules name their counting period.
const PERIODS: Record<string, string> = {
  WEEK: '每周(周一至周日)',
  HALF_MONTH: '每半月 (1~15 日、16日~月末)',
  MONTH: '每月(自然月)',
}

export function periodText(periodType: unknown): string {
  return (typeof periodType === 'string' && Object.hasOwn(PERIODS, periodType) && PERIODS[periodType]) || '--'
}
