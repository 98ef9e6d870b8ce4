import { defineComponent } from 'vue'

// Placeholder: the shared screen helpers are installed here.
export const helpersMixin = defineComponent({})
