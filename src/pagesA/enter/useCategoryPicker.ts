// The one-column store category picker of the application forms.
import { ref } from 'vue'
import { qzCategoryList } from '@/config/api'

export interface Category {
  id: string
  name: string
}

export function useCategoryPicker(choose: (c: Category) => void) {
  const columns = ref<Category[]>([])
  const show = ref(false)

  async function load() {
    try {
      const list = await qzCategoryList()
      columns.value = Array.isArray(list) ? (list as Category[]) : []
    } catch {
      // the client has shown the failure; the picker stays empty
    }
  }

  function confirm({ selectedOptions }: { selectedOptions: (Category | undefined)[] }) {
    const c = selectedOptions[0]
    if (c) choose({ id: String(c.id), name: String(c.name ?? '') })
    show.value = false
  }

  return { columns, show, load, confirm, open: () => (show.value = true) }
}
