// The largest picture of each first page's first screen, by the page's route: the start asks for it
// beside the page's own code, and the built index.html even before the start has run.
export const FIRST_SCREEN_PICTURES: Readonly<Record<string, string>> = {
  '/pages/login/index': '/static/images/login/background.webp',
  '/pages/index/index': '/static/images/home/home-banner-1.webp',
}
