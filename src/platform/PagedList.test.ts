/*
 * Mounts PagedList in a small owner page and checks which pages it asks for, both with its default
 * slot and with the windowed list. The owner records each page number in asked, answers from a
 * timer, and reports back through complete or fail with the ticket it was given. The tests let
 * several rounds of asking and answering settle, then compare the page numbers and the rows.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import PagedList from './PagedList.vue'
import { flush } from '@/test/host'

/**
 * An owner page over `total` rows, answering each page as a paged operation would (or failing the listed pages once);
 * `windowed` hands the rows to the windowed list instead of the default slot.
 */
function owner(total: number, pageSize: number, failOnce: number[] = [], windowed = false) {
  const asked: number[] = []
  const rows = ref<number[]>([])
  const list = ref<InstanceType<typeof PagedList>>()
  const Owner = defineComponent({
    setup() {
      function onQuery(pageNo: number, size: number, ticket: number) {
        asked.push(pageNo)
        setTimeout(() => {
          if (failOnce.includes(pageNo)) {
            // The page is taken off the list as it fails, so the retry of the same page is
            // answered.
            failOnce.splice(failOnce.indexOf(pageNo), 1)
            list.value!.fail(ticket)
            return
          }
          // For 25 rows in pages of 10, page 3 gets min(10, 5) = 5 records, 20 to 24; max keeps
          // the length from going below 0 past the end.
          const records = Array.from({ length: Math.max(0, Math.min(size, total - (pageNo - 1) * size)) }, (_, i) => (pageNo - 1) * size + i)
          // Page 1 replaces the rows, so a reload ends with 20 rows and not 40.
          if (pageNo === 1) rows.value = []
          rows.value.push(...records)
          list.value!.complete(records.length, Math.ceil(total / size), ticket)
        })
      }
      const row = (r: number) => h('div', { class: 'row' }, String(r))
      return () =>
        windowed
          ? h(
              PagedList as any,
              { ref: list, pageSize, onQuery, items: rows.value, itemKey: (r: number) => r, estimateSize: 10 },
              { row: ({ item }: { item: number }) => row(item) },
            )
          : h(PagedList, { ref: list, pageSize, onQuery }, () => rows.value.map(row))
    },
  })
  return { Owner, asked, rows, list }
}

async function settle() {
  for (let i = 0; i < 6; i++) await flush()
}

describe.each([
  ['PagedList', false],
  ['PagedList over the windowed list', true],
])('%s', (_name, windowed) => {
  it.each([
    ['an exact multiple of the page size stops at the last page', 20, 10, [1, 2]],
    ['a short last page', 25, 10, [1, 2, 3]],
    ['one page', 3, 10, [1]],
    ['no rows', 0, 10, [1]],
  ])('%s', async (_, total, size, pages) => {
    const { Owner, asked, rows } = owner(total, size, [], windowed)
    const w = mount(Owner, { attachTo: document.body })
    await settle()
    // the list keeps asking while it thinks the bottom is in view; it must stop at the last page
    window.dispatchEvent(new Event('scroll'))
    await settle()
    expect(asked).toEqual(pages)
    expect(rows.value).toHaveLength(total)
    w.unmount()
  })

  it('asks for a failed page again, and a reload starts over from page 1', async () => {
    const { Owner, asked, rows, list } = owner(20, 10, [2], windowed)
    const w = mount(Owner, { attachTo: document.body })
    await settle()
    expect(asked).toEqual([1, 2])
    await w.find('.van-list__error-text').trigger('click')
    await settle()
    expect(asked).toEqual([1, 2, 2])
    list.value!.reload()
    await settle()
    // The failure was used up by the first request for page 2, so after the reload both pages come
    // at the first try.
    expect(asked).toEqual([1, 2, 2, 1, 2])
    expect(rows.value).toHaveLength(20)
    w.unmount()
  })
})
