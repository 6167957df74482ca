// The self-update: the launch step and the manual check "检查更新".

/** The launch step of the self-update. */
export async function runUpdateStep(): Promise<void> {
  // filled in by the self-update work
}

/** The manual check, run by the settings row "检查更新". */
export async function update(): Promise<void> {
  // filled in by the self-update work
}
