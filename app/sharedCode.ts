// Phones get all the app's code in one bundle: there is no shared file to fetch before lazy ones.
export function installSharedCodeLoader(): void {}
