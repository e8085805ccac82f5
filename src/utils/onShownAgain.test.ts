/*
 * Mounts a list page and a detail page in the test host and walks between them, counting how often
 * the list's return step runs.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { navigateBack, navigateTo } from '@/platform/host'
import { flush, mountHost } from '@/test/host'
import { onShownAgain } from './onShownAgain'

/**
 * Lives outside the component and is never reset, so a further test here would start from 2.
 */
let returns = 0
const List = defineComponent({
  setup() {
    onShownAgain(() => returns++)
    return () => h('div', 'list')
  },
})
const Detail = defineComponent({ render: () => h('div', 'detail') })

describe('onShownAgain', () => {
  it('runs on each return to the page, not on its first show', async () => {
    await mountHost({ 'pages/list': List, 'pages/detail': Detail })
    await flush()
    expect(returns).toBe(0)
    for (const expected of [1, 2]) {
      await navigateTo({ url: '/pages/detail' })
      await flush()
      await navigateBack()
      await flush()
      expect(returns).toBe(expected)
    }
  })
})
