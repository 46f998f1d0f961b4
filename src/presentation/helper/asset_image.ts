/** The address of an app image such as "assets/images/menu_project.png", under the app's base path. */
export function assetImage(name: string): string {
  return `${import.meta.env.BASE_URL}${name.replace(/^\/+/, '')}`;
}
