import vue from '@vitejs/plugin-vue'

/**
 * Vue's build plugin as the app and the bench's baseline both use it. Every component is written with
 * `setup`, so the options form (data, methods, mixins, lifecycle options) is left out of the runtime.
 */
export const vuePlugin = () => vue({ features: { optionsAPI: false } })
