/**
 * The user-account cards of kinds 14 and 15: every record asks once, all in parallel, for the
 * account's values before the change; the cards grow by 10 with each step of the page. A failed
 * earlier-value read says "暂无修改前信息！" once for its record; answers after the page is gone
 * are ignored. Records carry `password` and `idNo`: nothing here logs them.
 */
import { recordsOf, textOf } from '@/common/wireValues'
import { computed, reactive, ref } from 'vue'
import type { ResponseEnvelope } from '@/types/envelope'
import type { UserApprRecord } from '@/types/approval'
import { ACCOUNT_PAGE_SIZE, accountPageStatus } from './contentTables'

export interface AccountCard {
  record: UserApprRecord
  old: Partial<UserApprRecord> | null
  open: boolean
}

export interface AccountEffects {
  readOld(userId: string): Promise<ResponseEnvelope<UserApprRecord | null>>
  toast(message: string): void
  alive(): boolean
}

export function createAccountCards(effects: AccountEffects) {
  const cards = reactive<AccountCard[]>([])
  const loaded = ref(false)
  const page = reactive({ pageNo: 1, pageSize: ACCOUNT_PAGE_SIZE, total: 0, status: 'loadmore' as 'loadmore' | 'nomore' })

  function userInfoPaging() {
    page.status = accountPageStatus(page.pageNo, page.total)
  }

  function getOldInfo(index: number) {
    const card = cards[index]
    if (!card) return
    effects.readOld(textOf(card.record.userId)).then(
      (answer) => {
        if (!effects.alive()) return
        card.old = answer?.response && typeof answer.response === 'object' ? answer.response : null
      },
      () => {
        if (effects.alive()) effects.toast('暂无修改前信息！')
      },
    )
  }

  function load(records: unknown) {
    const list = recordsOf<UserApprRecord>(records)
    cards.splice(0, cards.length, ...list.map((record) => ({ record, old: null, open: false })))
    page.total = list.length
    loaded.value = true
    cards.forEach((_, i) => getOldInfo(i))
    userInfoPaging()
  }

  const shown = computed(() => cards.slice(0, page.pageNo * page.pageSize))

  return { cards, page, shown, loaded, load, userInfoPaging, getOldInfo }
}
