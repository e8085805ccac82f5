// The bench's bare page: the home tab's first screen (title and search, place and mood row, banner swiper,
// notice line, category grid, area and activity tiles, township chips, sort bar, the first store cards, tab
// bar) in plain Vue and Vant, with the same pictures and the same requests to the same service, and no host,
// start screen or platform layer. The app's home page is measured against it.
import { createApp, defineComponent, h, onMounted, ref } from 'vue'
import { Swipe, SwipeItem, Icon } from 'vant'
import 'vant/es/swipe/style'
import 'vant/es/swipe-item/style'
import 'vant/es/icon/style'

type Row = Record<string, any>
/**
 * Resolves to the `result` field of the JSON answer. A network failure or a body that isn't JSON
 * gives undefined instead of a rejection, so callers need no catch but must allow for undefined:
 * hence the `?.` and the fallbacks below.
 */
const get = (path: string) =>
  fetch(path)
    .then((r) => r.json())
    .then((b) => b.result)
    .catch(() => undefined)
const asset = (p: string) => `/__assets/app/static/${p}`

/**
 * Setup runs once and returns the render function. Render reads the refs, so the page can show
 * before any data has come and is drawn again as answers fill them.
 */
const App = defineComponent(() => {
  // While this is empty the render draws a plain box with the same `banner` class, whose fixed
  // height keeps the blocks below from moving when the swiper takes its place.
  const banners = ref<Row[]>([])
  const notices = ref<Row[]>([])
  const area = ref<Row>()
  const cats = ref<Row[]>([])
  const towns = ref<Row[]>([])
  const stores = ref<Row[]>([])
  // the order the home page asks in: the area tile first, then the feed, then the rest
  get('/qz/app/qzBanner/list?type=2').then((p) => (area.value = p?.records?.[0]))
  // These requests go out after the first render is in the document, while the area request above
  // left during setup. None waits for another: the order of sending is fixed, the order of the
  // answers is not, and each fills its own ref.
  onMounted(() => {
    // One page of ten stores is asked for, with no paging after it. The render loads the first
    // three cards' pictures eagerly and leaves the rest to lazy loading.
    get('/qz/app/qzStore/page?pageNo=1&pageSize=10&scoreSort=&sellSort=&memberLat=23.550968&memberLng=116.372732&adCode=445200').then(
      (p) => (stores.value = p?.records ?? []),
    )
    get('/qz/app/qzHomeTownship/list?pageNo=1&pageSize=1000').then((p) => (towns.value = p?.records ?? []))
    get('/qz/app/qzBanner/list?type=1&pageSize=100').then((p) => (banners.value = p?.records ?? []))
    get('/qz/app/qzBanner/list?type=3').then((p) => (notices.value = p?.records ?? []))
    // This answer is the list itself, not a page with `records`. The array check covers undefined
    // from a failed request and also an object, since `pages` needs `length` and `slice`.
    get('/qz/app/qzCategory/list').then((l) => (cats.value = Array.isArray(l) ? l : []))
  })
  // Cuts the categories into slides of ten, which the five-column grid lays out as two rows. With
  // 23 categories `i` takes 0, 10 and 20, giving slides of 10, 10 and 3; `slice` stops at the end
  // of the list.
  const pages = () => {
    const out: Row[][] = []
    for (let i = 0; i < cats.value.length; i += 10) out.push(cats.value.slice(i, i + 10))
    return out
  }
  // Swipe and SwipeItem get their content as functions because Vue takes a component's children as
  // slots. Both swipers are created only once there are rows, so they start with their slides in
  // place.
  return () =>
    h('div', { class: 'home' }, [
      h('div', { class: 'head' }, [
        h('div', { class: 'nav' }, [
          h('img', { src: asset('index/title.png'), alt: '鹭屿团购', class: 'title' }),
          h('div', { class: 'search' }, [h(Icon, { name: 'search', size: 16, color: '#666' }), h('span', '搜索词')]),
        ]),
        h('div', { class: 'row' }, [
          h('span', ['榕城区', h(Icon, { name: 'arrow-down', size: 12 })]),
          h('span', '0℃'),
          h('span', { class: 'grow' }),
          h('span', { class: 'avatar' }),
          h('span', { class: 'mood' }, [h('img', { src: asset('index/moodTitle.png'), alt: '' }), '开心', h('img', { src: asset('index/edit.png'), alt: '' })]),
        ]),
      ]),
      h('div', { class: 'pad' }, [
        banners.value.length
          ? h(Swipe, { class: 'banner', autoplay: 4000 }, () => banners.value.map((b) => h(SwipeItem, () => h('img', { src: b.imageUrl, alt: '' }))))
          : h('div', { class: 'banner' }),
        h('div', { class: 'ticker' }, [h(Icon, { name: 'volume-o', size: 16, color: '#FAC102' }), h('span', { class: 'grow' }, notices.value[0]?.name ?? ''), h(Icon, { name: 'arrow', size: 14 })]),
        cats.value.length
          ? h(Swipe, { class: 'grid', loop: false }, () =>
              pages().map((p) =>
                h(SwipeItem, () => h('div', { class: 'cells' }, p.map((c) => h('div', { class: 'cell' }, [h('img', { src: c.logo, alt: '' }), h('span', c.name)])))),
              ),
            )
          : h('div', { class: 'grid' }),
        h('div', { class: 'tiles' }, [
          h('div', { class: 'area' }, area.value?.imageUrl ? [h('img', { src: area.value.imageUrl, alt: '', width: 177, height: 120, fetchpriority: 'high' })] : []),
          h('div', { class: 'acts' }, [h('img', { src: asset('index/tagbg1.png'), alt: '' }), h('img', { src: asset('index/tagbg2.png'), alt: '' })]),
        ]),
        h('div', { class: 'chips' }, towns.value.map((t) => h('span', t.name))),
        h('div', { class: 'sorts' }, [...['综合排序', '离我最近', '爆款'].map((t) => h('span', t)), h('span', { class: 'grow' }), h('span', '评分'), h('span', '销量')]),
        ...stores.value.map((s, i) =>
          h('div', { class: 'card' }, [
            h('img', { src: s.logo, alt: '', width: 80, height: 80, loading: i < 3 ? 'eager' : 'lazy' }),
            h('div', [h('div', { class: 'name' }, s.storeName), h('div', { class: 'meta' }, `${s.score}分 销量:${s.sale}`)]),
          ]),
        ),
      ]),
      h('nav', { class: 'tabbar' }, [
        h('img', { class: 'tabbg', src: '/static/tabbar/tabbarBg.png', alt: '' }),
        ...['/static/tabbar/a1.png', '/static/tabbar/b.png', '/static/tabbar/e.png'].map((src, i) => h('img', { src, alt: '', class: i ? '' : 'on' })),
      ]),
    ])
})

/**
 * The `replace` at the end turns `44px` into `calc(var(--px) * 44)`; the optional decimal part
 * lets `30.5px` match whole. `--px` is 1px at a width of 375, 0.96px at 360 and stays at 1.2px
 * from 450 up. The call applies to the second string alone: if the `:root` rule were rewritten
 * too, `--px` would refer to itself and be invalid.
 */
const style = document.createElement('style')
// sizes are those of a 375-px phone; like the app's own, they scale with the column (capped at 450 px)
style.textContent =
  ':root{--px:calc(min(100vw, 450px) / 375)}' +
  `
body{margin:0;background:#f0f0f0;font-family:sans-serif}
.head{background:#ffe27a;padding:0 10px 8px}.nav{display:flex;align-items:center;gap:10px;height:44px}
.title{width:90px;height:24px;object-fit:contain}.search{flex:1;display:flex;align-items:center;gap:6px;height:32px;border-radius:16px;background:#fff;color:#aaa;font-size:13px;padding:0 12px}
.row{display:flex;align-items:center;gap:12px;height:40px;font-size:14px}.grow{flex:1}.avatar{width:34px;height:34px;border-radius:50%;background:#fff}
.mood{display:flex;align-items:center;gap:4px;background:#fff;border-radius:16px;padding:4px 10px}.mood img{width:20px;height:20px}
.pad{padding:0 10px 70px}.banner{height:140px;border-radius:10px;overflow:hidden;background:#fff}.banner img{width:100%;height:140px;object-fit:cover;display:block}
.ticker{display:flex;align-items:center;gap:6px;height:35px;margin-top:10px;padding:0 10px;background:#fff;border-radius:8px;font-size:13px}
.grid{margin-top:10px;background:#fff;border-radius:10px;min-height:172px;padding-bottom:15px}
.cells{display:grid;grid-template-columns:repeat(5,70px);justify-content:space-around;row-gap:10px;padding:12px 0 5px}
.cell{display:flex;flex-direction:column;align-items:center;font-size:12px}.cell img{width:44px;height:44px;border-radius:8px;margin-bottom:4px}
.tiles{display:flex;justify-content:space-between;margin-top:10px}.area{width:177px;height:120px;border-radius:16px;overflow:hidden;background:#fff}
.area img,.acts img{width:100%;height:100%;object-fit:cover;display:block}.acts{display:flex;flex-direction:column;justify-content:space-between;width:172px;height:120px}.acts img{height:57px;border-radius:12px}
.chips{display:flex;gap:8px;overflow:hidden;margin:10px 0;font-size:13px}.chips span{flex:none;background:#fff;border-radius:14px;padding:5px 12px}
.sorts{display:flex;gap:14px;padding:6px 0 10px;font-size:14px}
.card{display:flex;gap:10px;background:#fff;margin-bottom:10px;padding:10px;border-radius:10px}
.card img{width:80px;height:80px;border-radius:6px;object-fit:cover}.name{font-weight:600;font-size:15px}.meta{font-size:12px;color:#666;margin-top:6px}
.tabbar{position:fixed;left:0;right:0;bottom:0;height:50px;display:flex;justify-content:space-around;align-items:center}.tabbar img{position:relative;width:30.5px;height:14.5px}.tabbar img.on{width:66px;height:31px}.tabbar .tabbg{position:absolute;inset:0;width:100%;height:100%}`.replace(/(\d+(?:\.\d+)?)px/g, 'calc(var(--px) * $1)')
// Goes in before the mount, so the first render is laid out with these sizes at once.
document.head.appendChild(style)
// Mounting runs setup, which sends the area request, then renders, then runs the mounted hook with
// the other five. An element with id `app` must already be in the document.
createApp(App).mount('#app')
