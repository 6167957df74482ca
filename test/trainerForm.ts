// Filling the trainer form (the application and the profile edit) in screen tests.
import { SimMedia } from '@/platform'
import { settle, sims, waitFor, type AppHarness } from './harness'

export const clickTest = async (app: AppHarness, test: string) => (await app.top().find(`[data-test=${test}]`).trigger('click'), settle())

/** The entries of the open choice list, "取消" last. */
export const choiceEntries = () => [...document.querySelectorAll<HTMLElement>('[data-test=option], [data-test=option-cancel]')].map((e) => e.textContent?.trim() ?? '')

/** Opens a choice row and picks the entry named `name`. */
export async function pickChoice(app: AppHarness, row: 'game' | 'skill' | 'dan' | 'sex', name: string): Promise<void> {
  await clickTest(app, `pick-${row}`)
  const entry = [...document.querySelectorAll<HTMLElement>('[data-test=option]')].find((e) => e.textContent?.trim() === name)
  if (!entry) throw new Error(`no entry ${name} in ${choiceEntries().join(',')}`)
  entry.click()
  await settle()
}

/** Chooses pictures from the album through the "+" tile (or the avatar row). */
export async function addPictures(app: AppHarness, test: 'add-picture' | 'avatar', names: string[]): Promise<void> {
  sims.media.nextImages = names.map((n, i) => SimMedia.picture(n, 1000 + i))
  await clickTest(app, test)
  await app.answerSheet(0)
  await waitFor(() => app.loadingText() === null)
  await settle()
}

/** Fills every row of an empty form so that it passes its checks. */
export async function fillTrainerForm(app: AppHarness): Promise<void> {
  await addPictures(app, 'avatar', ['head.png'])
  await app.top().find('[data-test=nickName]').setValue('峡谷教头')
  await pickChoice(app, 'game', '王者荣耀')
  await pickChoice(app, 'skill', '打野')
  await pickChoice(app, 'dan', '荣耀王者')
  await app.top().find('[data-test=heroes]').setValue('李白 韩信')
  await app.top().find('[data-test=contact]').setValue('275001')
  await pickChoice(app, 'sex', '女')
  await app.top().find('[data-test=introduce]').setValue('稳定上分')
  await addPictures(app, 'add-picture', ['r1.png', 'r2.png'])
}
