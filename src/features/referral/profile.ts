// The signed-in user as the referral screens show them in their headers: the stored avatar (the
// logo when absent) and the stored name ("游客" when absent).
import { avatarOf } from '@/features/account/userDisplay'
import { $queue } from '@/services/queue'
import { KEY } from '@/services/storageKeys'

export const GUEST_NAME = '游客'

export function storedProfile(): { avatar: string; name: string } {
  return { avatar: avatarOf($queue.getText(KEY.headImg)), name: $queue.getText(KEY.userName) || GUEST_NAME }
}
