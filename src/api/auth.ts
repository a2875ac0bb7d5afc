/**
 * Sign-in and registration calls: the captcha, the password sign-in, the password-free sign-in with
 * the host app's access code, and the three registration calls. All six go out without a stored token.
 */
import { http } from '@/common/http/httpInterceptor'
import { credentials } from '@/config'
import type { ResponseEnvelope } from '@/types/envelope'
import type { SignedInUser } from '@/types/user'
import type { Captcha, CheckUserInfoParams, EmailCodeParams, LoginParams, RegisterParams, SecretFreeLoginParams } from '@/types/auth'

export const getCaptcha = (params: object = {}) => http.get<ResponseEnvelope<Captcha>>('/mobile/api/blade-auth/oauth/captcha', params)

/**
 * Password sign-in: a form-encoded body with the password's MD5 hex digest, never the password. The
 * digest code is loaded on the first sign-in, not with the login page.
 */
export const postLogin = async ({ username, password, key, code, tenantId, type }: LoginParams) => {
  const { default: md5 } = await import('blueimp-md5')
  return http.post<SignedInUser>(
    '/mobile/api/blade-auth/oauth/token',
    {
      tenantId: tenantId || 'learn',
      account: username,
      password: md5(password),
      grant_type: 'captcha',
      type: type || 'account',
      scope: 'all',
      user_type: 'staff',
      device_type: 'mobile',
    },
    {
      envelope: false,
      header: {
        'Tenant-Id': 'learn',
        'Captcha-Key': key,
        'Captcha-Code': code,
        'Content-Type': 'application/x-www-form-urlencoded',
        Authorization: 'Basic ' + credentials.login,
      },
    },
  )
}

export const secretFreeLogin = ({ access_code }: SecretFreeLoginParams) =>
  http.get<SignedInUser>(
    '/mobile/api/auth/oauth/token',
    { access_code, scope: 'all', grant_type: 'yy_access_code', user_type: 'yy' },
    { envelope: false, header: { 'Tenant-Id': 'learn', Authorization: 'Basic ' + credentials.secretFree } },
  )

export const checkUserInfo = (params: CheckUserInfoParams = {}) => http.post<ResponseEnvelope<unknown>>('/mobile/api/user/v1/user/info/check', params)

export const getEmailCode = (params: EmailCodeParams) => http.post<ResponseEnvelope<unknown>>('/mobile/api/common/v1/sms/send', params)

export const postUserRegister = (params: RegisterParams) => http.post<ResponseEnvelope<unknown>>('/mobile/api/user/v1/user/register', params)
