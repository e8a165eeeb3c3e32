// The app configuration: the look every page starts from, the first page, the time-outs.
export const appSettings = {
  appName: 'Veyra',
  pageBackground: '#ffffff',
  reachBottomDistance: 50,
  navigationBar: { background: '#ffffff', titleColor: '#000000', title: 'Veyra' },
  entryPage: 'pages/launchPage/index',
  networkTimeout: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
  darkMode: false,
} as const
