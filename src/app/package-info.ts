// The app's metadata record, read at run time.
export const packageInfo = {
  name: 'mh-selfservice-dev',
  answerSpace: 'mh-selfservice',
  appTitle: 'Morvane Health Staff Portal',
  appEnv: 'LIVE',
  version: '1.0.4',
} as const;
