// The fixture registry's routes are not the app's, so the navigator tests open its pages by
// untyped addresses.
import * as typed from '../navigator'

export const navigateTo = typed.navigateTo as (url: string) => void
export const redirectTo = typed.redirectTo as (url: string, from?: number) => void
export const switchTab = typed.switchTab as (url: string) => void
export const reLaunch = typed.reLaunch as (url: string) => void
