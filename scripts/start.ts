// Until the host and the stand-in server exist, `npm start` shows what the object model holds.
console.log('Marrowleaf: the application window is not built yet.');
