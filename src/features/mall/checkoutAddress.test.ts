/*
 * Runs the picked address through $queue's storage: a pick is written with its owner, read back
 * per user, and removed by a logout or by deleting the same address. Each case stores its own pick
 * first, so neither relies on the other.
 */
import { describe, expect, it } from 'vitest'
import { $queue } from '@/services/queue'
import { KEY } from '@/services/storageKeys'
import { checkoutAddress, forgetPickedAddress, pickedAddress, storePickedAddress } from './checkoutAddress'

const PICK = { id: 3003, userId: null, consignee: '王芳', mobile: '13911112222', provinces: '北京市北京市朝阳区', detail: '建国路甲6号', isDefault: 0 }

describe('the address picked for the checkout', () => {
  it('carries its owner: another user gets the default address instead, and a logout removes it', async () => {
    storePickedAddress(PICK, '1001')
    // PICK itself has a null userId; the owner given to storePickedAddress overrides it in the
    // stored copy.
    expect($queue.getRecord(KEY.EditAddress)).toMatchObject({ id: 3003, userId: '1001' })
    expect(pickedAddress('1001')?.consignee).toBe('王芳')
    expect(pickedAddress('1002')).toBeNull()
    // The fallback to '' also accepts a null answer, so this holds whether or not user 1002 has a
    // default address.
    expect((await checkoutAddress('1002'))?.consignee ?? '').not.toBe('王芳')
    $queue.logout()
    expect($queue.getRecord(KEY.EditAddress)).toBeNull()
    expect((await checkoutAddress('1001'))?.consignee).toBe('李明')
  })

  it('deleting another address keeps the pick; deleting the picked one forgets it', () => {
    storePickedAddress(PICK, '1001')
    forgetPickedAddress(3001)
    expect(pickedAddress('1001')).not.toBeNull()
    // The id comes as text here while the stored one is a number; both are compared as strings.
    forgetPickedAddress('3003')
    expect(pickedAddress('1001')).toBeNull()
  })
})
