/**
 * Runs one entry's steps on a fresh page: its rows gain a line for any console errors, and a failure
 * keeps a screenshot and names it with the first console errors. The page is closed either way.
 */
export async function onBenchPage(openPage, failureShot, steps) {
  const { page, errors, close } = await openPage();
  try {
    const rows = await steps(page, errors);
    return [...rows, ...(errors.length > 0 ? [{ label: `console errors (first: ${errors[0].slice(0, 80)})`, value: errors.length, unit: '' }] : [])];
  } catch (error) {
    await page.screenshot({ path: failureShot }).catch(() => undefined);
    throw new Error(`${error.message.split('\n')[0]} (screen: ${failureShot}; console errors: ${errors.slice(0, 3).join(' | ') || 'none'})`);
  } finally {
    await close();
  }
}
