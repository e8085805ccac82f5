// Discovery beyond the home feed: search history and store search, the city list, store activities
// and sign-ups, and the speech recognition outcome a test sets.
import type { Context, Hono } from 'hono'
import { body, memberOf, ok, query, refuse, requireMember, type Dev } from '../context.ts'
import type { Row } from '../store.ts'
import { CITIES } from '../fixtures/explore.ts'
import { metres } from './discovery.ts'

/**
 * What the recognition route answers, held in the store's scratch area until another one is
 * posted. A non-empty `refuse` wins over the other two fields.
 */
export interface SpeechOutcome {
  status?: number | string
  recognizedText?: string
  /** a refusal of the whole request, with this message */
  refuse?: string
}

/**
 * Compares as text, so a stored 1 matches the '1' of a query string or form.
 */
const same = (a: unknown, b: unknown) => String(a) === String(b)

/**
 * Registers the routes on `app`. Handlers share no state of their own: what lasts between requests
 * lies in the store's collections or its scratch area.
 */
export function exploreArea(app: Hono, dev: Dev): void {
  // A function rather than a constant, so each request reads the store `dev` holds at that moment.
  const s = () => dev.store

  // ---- search ----
  app.get('/qz/app/memberSearch/getSearchRecord', (c) => {
    const m = requireMember(c, dev)
    if (m instanceof Response) return m
    const words: string[] = []
    // Rows run newest first, with the higher id first when two carry the same time. Keeping the
    // first sight of a word therefore keeps its latest use: 奶茶, 烧烤, 奶茶 added in that order read
    // back as 奶茶, 烧烤.
    for (const r of s()
      .where('qzMemberSearch', (r) => r.memberId === m.id)
      .sort((a, b) => String(b.createTime).localeCompare(String(a.createTime)) || Number(b.id) - Number(a.id))) {
      if (!words.includes(r.content)) words.push(r.content)
    }
    // The cut comes after the repeats are dropped, so a word searched many times takes one of the
    // 20 places.
    return ok(c, words.slice(0, 20))
  })
  app.get('/qz/app/memberSearch/addSearch', (c) => {
    const m = requireMember(c, dev)
    if (m instanceof Response) return m
    const content = String(query(c).content ?? '').trim()
    if (!content) return refuse(c, '搜索内容不能为空')
    // A repeated word is stored again as a new row; the read above removes repeats, and the new
    // row is what moves the word to the front.
    s().insert('qzMemberSearch', { memberId: m.id, content })
    return ok(c)
  })
  app.get('/qz/app/memberSearch/deleteSearchRecord', (c) => {
    const m = requireMember(c, dev)
    if (m instanceof Response) return m
    for (const r of s().where('qzMemberSearch', (r) => r.memberId === m.id)) s().remove('qzMemberSearch', r.id)
    return ok(c)
  })
  app.get('/qz/app/qzStore/pageWithGoodsSearch', (c) => {
    const q = query(c)
    const word = String(q.storeName ?? '').trim().toLowerCase()
    // An empty word is contained in every name and would match nearly the whole collection, so it
    // answers an empty list instead.
    if (!word) return ok(c, [])
    const lat = Number(q.memberLat)
    const lng = Number(q.memberLng)
    // The texts are tested as well as the numbers because Number('') is 0, which is finite: an
    // empty position would otherwise be measured from latitude 0, longitude 0.
    const known = !!q.memberLat && !!q.memberLng && Number.isFinite(lat) && Number.isFinite(lng)
    const hit = (t: unknown) => typeof t === 'string' && t.toLowerCase().includes(word)
    // A store matches by its own name or by one goods name. The distance goes on a copy, not on
    // the stored row, and is '' when the caller's or the store's position is missing. Those stores
    // sort last: distances 300, '', 120 come out as 120, 300, ''.
    const rows = s()
      .where('qzStore', (r) => hit(r.storeName) || (Array.isArray(r.goodsList) && r.goodsList.some((g: Row) => hit(g.name))))
      .map((r) => ({
        ...r,
        storeDistance: known && r.lat !== '' && r.lng !== '' && r.lat != null ? metres(lat, lng, Number(r.lat), Number(r.lng)) : '',
      }))
      .sort((a, b) => (a.storeDistance === '' ? 1 : 0) - (b.storeDistance === '' ? 1 : 0) || Number(a.storeDistance || 0) - Number(b.storeDistance || 0))
    return ok(c, rows)
  })

  // ---- cities ----
  app.get('/qz/app/qzBranchDistrict/listGroupedByLetter', (c) => {
    const name = String(query(c).name ?? '').trim()
    const groups: { letter: string; list: string[] }[] = []
    for (const city of CITIES) {
      if (name && !city.name.includes(name)) continue
      // A group is made only once a city has passed the filter, so no letter appears with an empty
      // list.
      let g = groups.find((x) => x.letter === city.letter)
      if (!g) groups.push((g = { letter: city.letter, list: [] }))
      g.list.push(city.name)
    }
    // Only the groups are sorted; inside a group the cities keep the order of the fixture.
    return ok(c, groups.sort((a, b) => a.letter.localeCompare(b.letter)))
  })

  // ---- activities ----
  const signedUp = (memberId: unknown, activityId: unknown) =>
    s().where('qzStoreActivitySign', (r) => same(r.memberId, memberId) && same(r.activityId, activityId) && r.status !== 'cancelled').length > 0
  app.get('/qz/app/qzStoreActivity/ongoingWithSignStatus', (c) => {
    const type = query(c).type
    // Membership is optional here: without a member each row simply gets signStatus 0.
    const m = memberOf(c, dev)
    const rows = s()
      .where('qzStoreActivity', (r) => same(r.status, 1) && (!type || same(r.type, type)))
      .map((r) => ({ ...r, signStatus: m && signedUp(m.id, r.id) ? 1 : 0 }))
    return ok(c, rows)
  })
  app.get('/qz/app/qzStoreActivity/queryById', (c) => {
    const row = s().find('qzStoreActivity', query(c).id)
    return row ? ok(c, row) : refuse(c, '活动不存在')
  })
  app.get('/qz/app/qzStoreActivity/checkSignStatus', (c) => {
    const m = requireMember(c, dev)
    if (m instanceof Response) return m
    return ok(c, signedUp(m.id, query(c).activityId ?? query(c).id) ? 1 : 0)
  })
  app.post('/qz/app/qzStoreActivity/signUp', async (c) => {
    const m = requireMember(c, dev)
    if (m instanceof Response) return m
    const b = await body(c)
    const act = s().find('qzStoreActivity', b.activityId)
    if (!act || !same(act.status, 1)) return refuse(c, '活动不存在或已结束')
    // Eleven digits, the first 1 and the second 3 to 9: 13800000001 passes, 12800000001 does not.
    if (!/^1[3-9]\d{9}$/.test(String(b.phone ?? ''))) return refuse(c, '手机号格式不正确')
    // Cancelled sign-ups do not count, so a member who cancelled can sign up again and gets a
    // second row.
    if (signedUp(m.id, act.id)) return refuse(c, '您已报名该活动，请勿重复报名')
    s().insert('qzStoreActivitySign', {
      memberId: m.id,
      activityId: act.id,
      phone: String(b.phone),
      name: String(b.name ?? ''),
      location: String(b.location ?? ''),
      status: 'signed',
    })
    return ok(c, '报名成功')
  })
  app.post('/qz/app/qzStoreActivity/cancelSignUp', async (c) => {
    const m = requireMember(c, dev)
    if (m instanceof Response) return m
    const b = await body(c)
    const rows = s().where('qzStoreActivitySign', (r) => same(r.memberId, m.id) && same(r.activityId, b.activityId ?? b.id) && r.status !== 'cancelled')
    if (!rows.length) return refuse(c, '未报名该活动')
    // The rows are marked, not removed; `signedUp` skips this status, which is what reopens the
    // activity to the member.
    rows.forEach((r) => (r.status = 'cancelled'))
    return ok(c)
  })

  // ---- speech recognition: the outcome is set by a test, the received file kept for it ----
  app.post('/qz/app/speechRecognition/recognizeFile', async (c: Context) => {
    // A body that cannot be parsed becomes an empty form and so ends in the missing-audio answer
    // below.
    const form = await c.req.parseBody().catch(() => ({}) as Record<string, unknown>)
    const file = (form as Record<string, unknown>).audioFile
    // A plain text field of the same name arrives as a string, hence the instance check.
    if (!(file instanceof File) || file.size === 0) return c.json({ code: 500, message: '未收到音频' })
    // The first four bytes are kept as two-digit hex, so a test can tell the file's format: bytes
    // 1, 10, 255, 0 give 010aff00.
    const head = new Uint8Array(await file.slice(0, 4).arrayBuffer())
    // Stored before the outcome is looked at, so the upload can be inspected even when the answer
    // is a refusal. A later upload replaces it.
    s().scratch.set('speechFile', {
      name: file.name,
      type: file.type,
      size: file.size,
      head: [...head].map((b) => b.toString(16).padStart(2, '0')).join(''),
      sampleRate: (form as Record<string, unknown>).sampleRate,
    })
    // The default applies only while nothing was posted; a posted empty object counts as an
    // outcome and yields an empty text.
    const outcome: SpeechOutcome = s().scratch.get('speechOutcome') ?? { status: 20000000, recognizedText: '奶茶' }
    if (outcome.refuse) return c.json({ code: 500, message: outcome.refuse, success: false })
    return c.json({ code: 200, message: '识别成功', result: { status: outcome.status, recognizedText: outcome.recognizedText ?? '' } })
  })
  app.post('/__dev/speech', async (c) => {
    const b = (await c.req.json().catch(() => ({}))) as SpeechOutcome
    s().scratch.set('speechOutcome', b)
    return c.json({ ok: true })
  })
  // Answers null until a file has been received.
  app.get('/__dev/speech', (c) => c.json(s().scratch.get('speechFile') ?? null))
}
