import { createApp } from 'vue'
import Screen from './Screen.vue'

// The start-up baseline: the same toolchain (Vue, Vant on demand, layout units) with one static screen.
createApp(Screen).mount('#app')
