import { linking } from '.';

/** Opens an outside address when the platform can; otherwise the action ends with an error. */
export async function launchUrl(url: string): Promise<void> {
  if (!(await linking.canOpenUrl(url))) throw new Error(`Could not launch ${url}`);
  await linking.openUrl(url);
}
