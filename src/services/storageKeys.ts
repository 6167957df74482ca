// Keys of the local key–value storage.
export const KEY = {
  token: 'token',
  userId: 'userId',
  phone: 'phone',
  userName: 'userName',
  headImg: 'headImg',
  nickName: 'nickName',
  member: 'member',
  relationId: 'relationId',
  relation: 'relation',
  openid: 'openid',
  checkReleation: 'checkReleation',
  checkReTuanZhang: 'checkReTuanZhang',
  checkReTuanZhangNumber: 'checkReTuanZhangNumber',
  updated: 'updated',
  teamInfo: 'teamInfo',
  publishGC: 'publishGC',
  selectAtUser: 'selectAtUser',
  applyundoorder: 'applyundoorder',
  /** the delivery address picked for the ticket checkout (an Address record) */
  EditAddress: 'EditAddress',
} as const

export type StorageKey = (typeof KEY)[keyof typeof KEY]

/** What a logout removes, in this order; nickName, member and relation stay. */
export const LOGOUT_KEYS = [KEY.userId, KEY.phone, KEY.token, KEY.userName, KEY.openid, KEY.headImg, KEY.relationId] as const

/** Records of the logged-in user that go with the login, so the next user of the phone never gets them. */
export const USER_RECORD_KEYS = [KEY.EditAddress] as const
