/** Wire types of the sign-in and registration calls. */

/** A captcha picture and the key that names it on the server. */
export interface Captcha {
  /** An image source shown unchanged. */
  image: string
  key: string
}

export interface LoginParams {
  /** The phone number. */
  username: string
  /** As typed; only its MD5 digest is sent. */
  password: string
  /** The captcha's key. */
  key: string
  /** The captcha as typed. */
  code: string
  tenantId?: string
  type?: string
}

export interface SecretFreeLoginParams {
  /** The host app's access code. */
  access_code: string
}

export interface CheckUserInfoParams {
  email?: string
  [key: string]: unknown
}

export interface EmailCodeParams {
  phonenum: string
  email: string
}

export interface RegisterParams {
  phonenum: string
  name: string
  /** "1" male, "0" female. */
  sex: string
  /** As typed. */
  password: string
  repeatPassword: string
  userEmail: string
  /** The code mailed to `userEmail`. */
  captchaCode: string
}
