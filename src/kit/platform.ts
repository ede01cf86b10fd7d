// What the web view tells about the platform it runs on.

/** The web view's platform string in lower case, or the empty text. */
export function platformName(): string {
  try {
    const p = window.navigator && window.navigator.platform;
    return typeof p === 'string' ? p.toLowerCase() : '';
  } catch {
    return '';
  }
}

const IOS_NAMES = ['ipod', 'iphone', 'ipad', 'iphone simulator', 'ipad simulator'];

/** "IOS" on the Apple devices and simulators, "Andorid" on every other platform. */
export function Check_IOS(): 'IOS' | 'Andorid' {
  return IOS_NAMES.indexOf(platformName()) >= 0 ? 'IOS' : 'Andorid';
}

/** True on an iPad or its simulator, where the frame takes the host's size. */
export function isIpad(): boolean {
  const p = platformName();
  return p === 'ipad' || p === 'ipad simulator';
}
