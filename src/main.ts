import { createApp, h } from 'vue'

createApp({ render: () => h('div', 'Tarvo商城') }).mount('#app')
