/**
 * Developer gallery of the shared list widgets, served by the dev server only at /mobile/dev/widgets/
 * (`npm run dev`); the production build has a single entry and leaves it out.
 */
import { createApp } from 'vue'
import 'vant/es/style/base.css'
import '@/theme.css'
import WidgetGallery from './WidgetGallery.vue'

createApp(WidgetGallery).mount('#app')
