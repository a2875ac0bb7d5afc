/** The kit's calendar with its styles, for a sheet that loads it when its date fields are first drawn. */
import 'vant/es/calendar/style/index'

export { Calendar } from 'vant'
