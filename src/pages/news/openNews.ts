/** Opens a news row where it leads: its outside link outside the app, or the news details. */
import { navigateTo, showToast } from '@/platform'
import { openURL } from '@/platform/opener'
import type { NewsItem } from '@/types/portal'
import { newsTarget } from './newsRules'

export function openNews(row: NewsItem): void {
  const target = newsTarget(row)
  if (target.kind === 'details') void navigateTo({ url: target.url })
  else if (target.kind === 'outside') openURL(target.url)
  else showToast({ title: '链接地址无效', icon: 'none' })
}
