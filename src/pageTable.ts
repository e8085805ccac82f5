// Every page file's lazy chunk, by its path from the source folder ("./pages/shop/shop.vue").
export const files = import.meta.glob(['./pages/**/*.vue', './pagesA/**/*.vue', './pagesB/**/*.vue', './pagesC/**/*.vue', './pagesD/**/*.vue', '!./**/components/**'])
