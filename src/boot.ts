// The page's own script. The start screen is in the page itself; the app's code (some 170 KB) is fetched
// alongside this file (the built page preloads it) but runs only after the start screen has been painted, so a
// slow phone shows the start screen while it evaluates the app rather than a blank page.
requestAnimationFrame(() => setTimeout(() => void import('./main')))
