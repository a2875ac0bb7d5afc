/**
 * Mounts the upload control alone, for the browser tests, until a page of the app hosts it.
 * "?uploadWay=local" passes that way; every `input` list is appended to the JSON in #files.
 */
import { createApp, h, ref } from 'vue'
import 'vant/es/style/base.css'
import FileUpload from '@/components/fileUpload.vue'
import { installHttp } from '@/common/http/httpInterceptor'
import type { UploadedFile } from '@/types/upload'

// As the app's entry does before mounting: the login token header and the failure handling.
installHttp()

const way = new URLSearchParams(window.location.search).get('uploadWay') ?? ''
const files = ref<UploadedFile[]>([])

createApp({
  render: () =>
    h('main', [
      h(FileUpload, { uploadWay: way, onInput: (list: UploadedFile[]) => (files.value = [...files.value, ...list]) }),
      h('pre', { id: 'files' }, JSON.stringify(files.value)),
    ]),
}).mount('#app')
