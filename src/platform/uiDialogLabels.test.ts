import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { Dialog } from 'vant'
import './ui'

const labels = (props: Record<string, unknown>) =>
  mount(Dialog, { props: { show: true, teleport: null, showCancelButton: true, message: '您确定现在参加考试吗？', ...props } })
    .findAll('button')
    .map((b) => b.text())

describe('the kit dialogs a page shows', () => {
  it('confirm with "确定" and cancel with "取消" when the page names no labels', () => {
    expect(labels({})).toEqual(['取消', '确定'])
  })

  it('keep the labels a page names', () => {
    expect(labels({ confirmButtonText: '提交问卷', cancelButtonText: '继续填写' })).toEqual(['继续填写', '提交问卷'])
  })
})
