// The bench's bare page: the home tab's first screen (title, search row, category grid, sort bar, the first
// store cards, tab bar) in plain Vue and Vant, from the same service, with no host, start screen or platform
// layer. The app's home page is measured against it.
import { createApp, defineComponent, h, onMounted, ref } from 'vue'
import { Tabbar, TabbarItem } from 'vant'
import 'vant/es/tabbar/style'
import 'vant/es/tabbar-item/style'

type Row = Record<string, any>
const get = (path: string) =>
  fetch(path)
    .then((r) => r.json())
    .then((b) => b.result)

const App = defineComponent(() => {
  const cats = ref<Row[]>([])
  const stores = ref<Row[]>([])
  onMounted(() => {
    get('/qz/app/qzCategory/list').then((l) => (cats.value = Array.isArray(l) ? l.slice(0, 10) : []))
    get('/qz/app/qzStore/page?pageNo=1&pageSize=10').then((p) => (stores.value = p?.records ?? []))
  })
  return () =>
    h('div', { class: 'home' }, [
      h('div', { class: 'head' }, [h('img', { src: '/__assets/app/static/index/title.png', alt: '鹭屿团购', class: 'title' }), h('div', { class: 'search' }, '搜索词')]),
      h(
        'div',
        { class: 'grid' },
        cats.value.map((c) => h('div', { class: 'cell' }, [h('img', { src: c.icon || c.img, alt: '' }), h('span', c.name)])),
      ),
      h('div', { class: 'sorts' }, ['综合', '离我最近', '爆款'].map((t) => h('span', t))),
      h(
        'div',
        { class: 'feed' },
        stores.value.map((s, i) =>
          h('div', { class: 'card' }, [
            h('img', { src: s.logo, alt: '', width: 80, height: 80, loading: i < 3 ? 'eager' : 'lazy' }),
            h('div', { class: 'body' }, [h('div', { class: 'name' }, s.storeName), h('div', { class: 'meta' }, `${s.score}分 销量:${s.sale}`)]),
          ]),
        ),
      ),
      h(Tabbar, { fixed: true }, () => [h(TabbarItem, () => '首页'), h(TabbarItem, () => '分类'), h(TabbarItem, () => '我的')]),
    ])
})

const style = document.createElement('style')
style.textContent = `
body{margin:0;background:#f0f0f0;font-family:sans-serif}
.head{display:flex;align-items:center;gap:10px;height:44px;padding:0 12px;background:#ffe27a}
.title{width:90px;height:24px;object-fit:contain}.search{flex:1;height:32px;border-radius:16px;background:#fff;color:#aaa;font-size:13px;line-height:32px;padding:0 12px}
.grid{display:grid;grid-template-columns:repeat(5,1fr);gap:8px;padding:10px;background:#fff;min-height:150px}
.cell{display:flex;flex-direction:column;align-items:center;font-size:12px}.cell img{width:44px;height:44px}
.sorts{display:flex;gap:16px;padding:10px;font-size:14px}
.card{display:flex;gap:10px;background:#fff;margin:0 10px 10px;padding:10px;border-radius:10px}
.card img{width:80px;height:80px;border-radius:6px;object-fit:cover}.name{font-weight:600;font-size:15px}.meta{font-size:12px;color:#666;margin-top:6px}`
document.head.appendChild(style)
createApp(App).mount('#app')
