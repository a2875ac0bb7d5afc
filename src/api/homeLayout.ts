/**
 * The home tab's layout (its banner and modules), apart from the shared client so that the entry can
 * ask for it as the app starts without carrying the rest of that client. The path is relative, as
 * the wire contract has it.
 */
import { http } from '@/common/http/httpInterceptor'
import type { ResponseEnvelope } from '@/types/envelope'
import type { HomeModuleAnswer, HomeModuleQuery } from '@/types/home'

export const getHomeModule = (params: HomeModuleQuery = {}): Promise<ResponseEnvelope<HomeModuleAnswer>> => http.get('api/manage/v1/cms/plan/my', params)
