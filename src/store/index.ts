export { useUserStore } from './user'
