/** The whole answer of a token request; kept in the user store and in storage under `userInfo`. */
export interface SignedInUser {
  access_token?: string
  user_id?: string
  nick_name?: string
  avatar_url?: string
  account?: string
  work_no?: string
  org_id?: string
  tenant_id?: string
  position_id?: string
  [key: string]: unknown
}
