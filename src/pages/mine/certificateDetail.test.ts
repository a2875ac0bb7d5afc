// @vitest-environment jsdom
import { flushPromises } from '@vue/test-utils'
import { expect, it } from 'vitest'
import { mountPage } from '@/test/mountPage'
import CertificateDetail from './certificateDetail.vue'

it('shows a crafted body as text with its line breaks, and leaves a javascript: picture out', async () => {
  const { wrapper, close } = mountPage(CertificateDetail, 'pages/mine/certificateDetail', {
    templateName: '安全生产合格证',
    certificateNo: 'TV2024-0001-A',
    text: '第一行<img src=x onerror="alert(1)">\n第二行',
    backUrl: 'javascript:alert(1)',
    logoUrl: '/mobile/static/certificate/logo.png',
    largeTime: '二〇二四年十二月三十一日',
  })
  await flushPromises()
  expect(wrapper.find('h2').text()).toBe('安全生产合格证（TV2024）')
  const body = wrapper.get('[data-testid="certificate-text"]')
  expect(body.text()).toContain('<img src=x onerror="alert(1)">')
  expect(body.element.innerHTML).toContain('\n')
  expect(wrapper.findAll('img[onerror]')).toHaveLength(0)
  const sources = wrapper.findAll('img').map((img) => img.attributes('src'))
  expect(sources).toEqual(['/mobile/static/certificate/logo.png'])
  close()
})
