// The page's own script. The start screen is in the page itself; the app's code (some 170 KB) is fetched
// alongside this file (the built page preloads it) but runs only after the start screen has been painted, so a
// slow phone shows the start screen while it evaluates the app rather than a blank page.

import { shopOpenedBy, startShopRequests } from './utils/shopRequest'

// An address that opens another page than the first (a shared shop link) finds that page's files named in the
// built page, in a template of their own: they are fetched now, beside the app's code, instead of once it has run.
const opened = location.hash.replace(/^#\/*/, '').split('?')[0]
for (const t of document.querySelectorAll<HTMLTemplateElement>('template[data-page]')) if (t.dataset.page === opened) document.head.append(t.content)

// A shop opened by its id sends for its store record and menu now too: their answers are on their way while the
// app's code arrives, and the page's own calls take them.
const shop = shopOpenedBy(location.hash)
if (shop) startShopRequests(shop)

requestAnimationFrame(() => setTimeout(() => void import('./main')))
