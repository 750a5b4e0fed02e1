// The addresses that start connecting a chat of a messaging service to the user's account.
export const whatsappConnectUrl = 'https://wa.me/message/MARROWLEAF';
export const telegramConnectUrl = 'https://t.me/MarrowleafBot';
