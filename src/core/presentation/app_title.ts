/** The app's name as its pages show it: the landing's bar, shared texts, the browser tab. */
export const APP_TITLE = 'Ravelo Online Bisnis';
