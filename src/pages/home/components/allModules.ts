/** Every home module's component, so a layout's modules arrive in one chunk (and its shared ones) together. */
export { default as taskModule } from './taskModule.vue'
export { default as liveModule } from './liveModule.vue'
export { default as courseModule } from './courseModule.vue'
export { default as trainModule } from './trainModule.vue'
export { default as rankModule } from './rankModule.vue'
export { default as newsModule } from './newsModule.vue'
export { default as teacherModule } from './teacherModule.vue'
export { default as ruleModule } from './ruleModule.vue'
