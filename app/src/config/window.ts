// The window look every page starts from: navigation bar colours, default title, page background.
export const windowDefaults = {
  navigationBarBackgroundColor: '#51B7FB',
  navigationBarTextStyle: 'white',
  navigationBarTitleText: '',
  backgroundColor: '#F8F8F8',
} as const
