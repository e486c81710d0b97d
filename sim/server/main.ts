import { startSimServer } from './app.ts';

const port = Number(process.env.PORT || 8780);
const host = process.env.HOST || '127.0.0.1';
startSimServer(port, host).then((sim) => {
  console.log('Pages with the host and back-end stand-ins: ' + sim.url + '/');
});
