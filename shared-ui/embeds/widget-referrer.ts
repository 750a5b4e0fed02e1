// The fixed origins that stand for the application where outside players want a referring web
// origin. The desktop host writes the desktop one into the Referer header of the video service's
// requests, and the web embed passes the same one to the player as its widget referrer.

export const DESKTOP_WIDGET_REFERRER = 'https://app.marrowleaf.desktop';
export const PHONE_WIDGET_REFERRER = 'https://app.marrowleaf.mobile';
