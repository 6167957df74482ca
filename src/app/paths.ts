// Screens that many others open.
export const LOGIN_PATH = 'pages/public/loginphone'
export const MY_TAB = 'pages/my/index'
export const CONTACT_PATH = 'pages/member/customer'
export const AGREEMENT_PATH = 'pages/member/xieyi'
export const PRIVACY_PATH = 'pages/member/mimi'
