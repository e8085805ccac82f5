// The check of the category popup, in the order the merchant is told about it.
export interface CategoryForm {
  name: string
  categorySort: string
  editing: boolean
  id: string
}

/** The first thing wrong with the form, or null when it may be sent. */
export function categoryFormError(f: CategoryForm, storeId: string): string | null {
  if (!f.name.trim()) return '请输入分类名称'
  if (!/^\d+$/.test(f.categorySort)) return '请输入有效整数'
  if (f.editing && !f.id) return '分类ID不存在'
  if (!f.editing && !storeId) return '店铺ID不存在'
  return null
}
