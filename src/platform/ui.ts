/*
 * Puts toasts, loading indicators, dialogs and an action sheet on the page through Vant. Toasts
 * and loading indicators take turns in one Vant toast, and the loadingOpen flag remembers which
 * kind was opened last. Dialogs all run through showModal, which loads Vant's dialog on demand and
 * turns its promise into a confirm/cancel result. The action sheet mounts a small Vue app of its
 * own for each call and removes it after closing.
 */
import { showToast as vantToast, showLoadingToast, closeToast, allowMultipleToast } from 'vant/es/toast/index.mjs'
// Toasts may come with the first answer, so their styles ship with the start; the icon font, dialogs and the
// action sheet load when first used.
import 'vant/es/style/base.css'
import 'vant/es/loading/index.css'
import 'vant/es/overlay/index.css'
import 'vant/es/popup/index.css'
import 'vant/es/toast/index.css'
import './ui.css'
import { createApp, h, ref } from 'vue'

// With a single toast instance, a new toast replaces the loading indicator on screen, which is why
// one boolean is enough to track it.
allowMultipleToast(false)

let iconStyle: Promise<unknown> | null = null
function loadIconStyle(): Promise<unknown> {
  return (iconStyle ??= import('vant/es/icon/style/index.mjs'))
}

/**
 * Code and styles are awaited together so that a dialog does not open unstyled; the style module
 * is loaded for its effect alone.
 */
async function dialogs() {
  const [mod] = await Promise.all([import('vant/es/dialog/index.mjs'), import('vant/es/dialog/style/index.mjs')])
  return mod
}

export interface ToastOptions {
  title: string
  icon?: 'none' | 'success' | 'error' | 'loading'
  duration?: number
  mask?: boolean
}

let loadingOpen = false

/**
 * An empty title without the loading icon returns before the flag is touched, so a running loading
 * indicator stays up. A loading icon passed here still clears the flag, so hideLoading will not
 * close that toast.
 */
export function showToast(opts: ToastOptions | string): void {
  const o = typeof opts === 'string' ? { title: opts } : opts
  if (!o.title && o.icon !== 'loading') return
  loadingOpen = false
  const type = o.icon === 'success' ? 'success' : o.icon === 'error' ? 'fail' : o.icon === 'loading' ? 'loading' : 'text'
  // Not awaited: the toast appears at once and its icon follows when the font has loaded.
  if (type === 'success' || type === 'fail') void loadIconStyle()
  vantToast({ message: o.title, type, duration: o.duration ?? 2000, forbidClick: !!o.mask, className: 'app-toast' })
}

export function showLoading(opts: { title?: string; mask?: boolean } = {}): void {
  loadingOpen = true
  // Duration 0 keeps the indicator up until it is closed or replaced. Taps are blocked unless mask
  // is explicitly false, the reverse of showToast, where blocking must be asked for.
  showLoadingToast({ message: opts.title ?? '', forbidClick: opts.mask !== false, duration: 0, className: 'app-loading' })
}

/** Closes only a loading indicator, so a toast shown after it stays. */
export function hideLoading(): void {
  if (!loadingOpen) return
  loadingOpen = false
  closeToast()
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
  /** a tap on the overlay closes the modal as a cancel */
  closeOnOverlay?: boolean
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

/**
 * Vant rejects its promise on cancel, and the catch turns that into a normal result, so callers
 * read the flags instead of catching. The dialog module is loaded outside the try, so a failed
 * load rejects rather than passing for a cancel.
 */
export async function showModal(opts: ModalOptions): Promise<ModalResult> {
  const base = {
    title: opts.title || undefined,
    message: opts.content ?? '',
    confirmButtonText: opts.confirmText ?? '确定',
    cancelButtonText: opts.cancelText ?? '取消',
    className: 'app-modal',
    closeOnClickOverlay: !!opts.closeOnOverlay,
  }
  const { showDialog, showConfirmDialog } = await dialogs()
  try {
    if (opts.showCancel === false) await showDialog(base)
    else await showConfirmDialog(base)
    return { confirm: true, cancel: false }
  } catch {
    return { confirm: false, cancel: true }
  }
}

/** The platform's plain alert: one button, nothing to decide. */
export function alert(message: string): Promise<ModalResult> {
  return showModal({ content: message, showCancel: false })
}

/**
 * Resolves with the position of the tapped entry in itemList, counted from 0. Unlike showModal,
 * closing without a choice rejects.
 */
export async function showActionSheet(opts: { itemList: string[] }): Promise<{ tapIndex: number }> {
  const [{ ActionSheet }] = await Promise.all([import('vant/es/action-sheet/index.mjs'), import('vant/es/action-sheet/style/index.mjs')])
  return new Promise((resolve, reject) => {
    const show = ref(true)
    const el = document.createElement('div')
    document.body.appendChild(el)
    let settled = false
    const app = createApp({
      render: () =>
        h(ActionSheet, {
          show: show.value,
          'onUpdate:show': (v: boolean) => (show.value = v),
          actions: opts.itemList.map((name) => ({ name })),
          cancelText: '取消',
          closeOnClickAction: true,
          onSelect: (_: unknown, index: number) => {
            settled = true
            resolve({ tapIndex: index })
          },
          // Runs after the closing animation for a choice and a cancel alike, so settled tells
          // them apart. Unmounting here rather than in onSelect lets the animation finish.
          onClosed: () => {
            if (!settled) reject(new Error('showActionSheet:fail cancel'))
            app.unmount()
            el.remove()
          },
        }),
    })
    app.mount(el)
  })
}
