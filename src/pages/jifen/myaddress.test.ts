/*
 * Covers the address list and the address form, and how they share one picked address. The pick is
 * kept in storage under KEY.EditAddress with its owner's id, so editing or deleting that address
 * must update or clear the stored copy as well. The form returns to the list after a save, and the
 * list then shows the changed data. The addresses array is the mock's own store, which the cases
 * both prepare and inspect.
 */
import { describe, expect, it } from 'vitest'
import { nav } from '@/platform'
import { KEY } from '@/services/storageKeys'
import { CHUNK_WAIT_MS, mountApp, settle, waitFor, type AppHarness } from '~test/harness'
import { addresses } from '~mock/handlers/address'

const LOGGED_IN = { userId: 1001, token: 'demo-token-1001' }

async function open(path: 'pages/jifen/myaddress' | 'pages/jifen/EditAddress', query: Record<string, string | number> = {}, storage: Record<string, unknown> = LOGGED_IN): Promise<AppHarness> {
  const app = await mountApp({ path, query, storage })
  await settle()
  return app
}

const items = (app: AppHarness) => app.top().findAll('[data-test=address]')
const tap = async (app: AppHarness, test: string) => (await app.top().find(`[data-test=${test}]`).trigger('click'), settle())
/**
 * The text of an input is not part of the element's text content, so it is read from the DOM
 * property.
 */
const fieldValue = (app: AppHarness, test: string) => (app.top().find(`[data-test=${test}] input`).element as HTMLInputElement).value
/**
 * Settles after typing, so a value the form cuts or cleans is already in place when it is read
 * back.
 */
const type = async (app: AppHarness, test: string, text: string) => (await app.top().find(`[data-test=${test}] input`).setValue(text), settle())

describe('收货地址', () => {
  it('lists the addresses, the default one marked; 删除 and 编辑 on every one', async () => {
    const app = await open('pages/jifen/myaddress')
    expect(items(app)).toHaveLength(3)
    expect(items(app)[0].text()).toContain('李明13800138000')
    expect(items(app)[0].text()).toContain('广东省深圳市南山区科技园路88号星河大厦B座1203')
    expect(items(app).map((i) => i.find('[data-test=default]').exists())).toEqual([true, false, false])
    expect(items(app).map((i) => i.findAll('button').map((b) => b.text()))).toEqual([
      ['删除', '编辑'],
      ['删除', '编辑'],
      ['删除', '编辑'],
    ])
  })

  it('a user without addresses sees only the new-address button', async () => {
    // Empties the shared array in place, so the mock sees no addresses either.
    addresses.splice(0)
    const app = await open('pages/jifen/myaddress')
    expect(items(app)).toHaveLength(0)
    // Compares the text of the whole container, so a leftover row or hint would fail the case.
    expect(app.top().find('.addresses').text().trim()).toBe('+新建收货地址')
  })

  it('a tap on the name line stores the address with its owner and goes back', async () => {
    // Starts on another screen, so that picking an address has somewhere to go back to.
    const app = await mountApp({ path: 'pages/jifen/myList', storage: LOGGED_IN })
    await nav.open('pages/jifen/myaddress')
    await waitFor(() => app.topPath() === 'pages/jifen/myaddress' && items(app).length === 3, CHUNK_WAIT_MS)
    await items(app)[1].find('[data-test=pick]').trigger('click')
    await settle()
    expect(app.topPath()).toBe('pages/jifen/myList')
    expect(app.storage(KEY.EditAddress)).toMatchObject({ id: 3003, userId: '1001', consignee: '王芳', provinces: '北京市北京市朝阳区' })
  })

  it('删除 asks first; deleting the picked address forgets the pick', async () => {
    // Entry 2 of the array is address 3003, which the list draws as its second row; row order and
    // array order differ. The stored pick and items(app)[1] are therefore the same address.
    const app = await open('pages/jifen/myaddress', {}, { ...LOGGED_IN, [KEY.EditAddress]: { ...addresses[2], userId: '1001' } })
    await items(app)[1].find('[data-test=delete]').trigger('click')
    await settle()
    expect(app.modal()).toMatchObject({ title: '温馨提示', content: '确定要删除该收货地址吗？' })
    // Declining must leave the list untouched, so the delete is tried twice, first with a refusal.
    await app.answerModal(false)
    expect(items(app)).toHaveLength(3)
    await items(app)[1].find('[data-test=delete]').trigger('click')
    await settle()
    await app.answerModal(true)
    await settle()
    expect(addresses.map((a) => a.id)).toEqual([3001, 3002])
    expect(items(app)).toHaveLength(2)
    // A stored pick that outlived its address could still be used for an order.
    expect(app.storage(KEY.EditAddress)).toBeUndefined()
  })

  it('编辑 opens the form with the address; saving it as the default updates the list and the pick', async () => {
    const app = await open('pages/jifen/myaddress', {}, { ...LOGGED_IN, [KEY.EditAddress]: { ...addresses[2], userId: '1001' } })
    await items(app)[1].find('[data-test=edit]').trigger('click')
    // The form is on top before its data has arrived, so the wait also covers a filled field.
    await waitFor(() => app.topPath() === 'pages/jifen/EditAddress' && fieldValue(app, 'consignee') === '王芳', CHUNK_WAIT_MS)
    expect(app.topQuery()).toEqual({ id: '3003' })
    expect(fieldValue(app, 'mobile')).toBe('13911112222')
    expect(fieldValue(app, 'region')).toBe('北京市北京市朝阳区')
    await type(app, 'detail', '建国路甲6号华贸公寓3单元808')
    // The switch's update event is emitted directly, which sets the bound value without relying on
    // the component's inner markup.
    await app.top().findComponent({ name: 'van-switch' }).vm.$emit('update:modelValue', true)
    await tap(app, 'save')
    expect(app.lastToast()).toBe('保存成功')
    // The saved address is the picked one, so the stored copy must carry the new detail and keep
    // its owner.
    expect(app.storage(KEY.EditAddress)).toMatchObject({ id: 3003, detail: '建国路甲6号华贸公寓3单元808', userId: '1001' })
    // The form leaves by itself after the save; no tap is needed.
    await waitFor(() => app.topPath() === 'pages/jifen/myaddress', 3000)
    await settle()
    expect(items(app)[0].text()).toContain('建国路甲6号华贸公寓3单元808')
    // The saved address has moved from the second row to the first and is the sole default, so the
    // former default has lost its mark.
    expect(items(app).map((i) => i.find('[data-test=default]').exists())).toEqual([true, false, false])
  })
})

describe('编辑收货地址', () => {
  it('a new address: limits of the fields, the region from the picker, the checks, then saved', async () => {
    const app = await open('pages/jifen/EditAddress', { id: '' })
    expect(app.loadingText()).toBeNull()
    await type(app, 'consignee', '欧阳娜娜娜娜')
    // Six characters are typed and five are kept.
    expect(fieldValue(app, 'consignee')).toBe('欧阳娜娜娜')
    await type(app, 'mobile', '139 1234 5678 9')
    // The spaces are dropped and the twelve digits that remain are cut to eleven.
    expect(fieldValue(app, 'mobile')).toBe('13912345678')
    // Name and phone are filled by now, so the check stops at the region, and after that at the
    // detail address.
    await tap(app, 'save')
    expect(app.lastToast()).toBe('请选择所在地区')
    await tap(app, 'region')
    // Stands in for a choice in the picker; the three names are joined without a separator.
    await app.top().findComponent({ name: 'van-area' }).vm.$emit('confirm', { selectedOptions: [{ text: '浙江省' }, { text: '杭州市' }, { text: '西湖区' }] })
    await settle()
    expect(fieldValue(app, 'region')).toBe('浙江省杭州市西湖区')
    await tap(app, 'save')
    expect(app.lastToast()).toBe('请输入详细地址')
    await type(app, 'detail', '文三路90号')
    await tap(app, 'save')
    expect(app.lastToast()).toBe('保存成功')
    // The switch was not touched, so the address is saved with isDefault 0.
    expect(addresses.at(-1)).toMatchObject({ userId: 1001, consignee: '欧阳娜娜娜', mobile: '13912345678', provinces: '浙江省杭州市西湖区', detail: '文三路90号', isDefault: 0 })
    // a second tap while the screen goes back saves nothing more
    await tap(app, 'save')
    // Three addresses from the mock plus the new one; a fifth would mean that the second tap had
    // saved again.
    expect(addresses).toHaveLength(4)
  })

  it('without a stored user the save opens the login screen', async () => {
    const app = await open('pages/jifen/EditAddress', {}, {})
    // No field is filled in, so the way to the login screen does not depend on a complete form.
    await tap(app, 'save')
    await waitFor(() => app.topPath() === 'pages/public/loginphone', CHUNK_WAIT_MS)
  })
})
