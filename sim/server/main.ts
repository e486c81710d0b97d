import { startSimServer } from './app.ts';

const port = Number(process.env.PORT || 8780);
const host = process.env.HOST || '127.0.0.1';
startSimServer(port, host).then(
  (sim) => {
    console.log('Pages with the host and back-end stand-ins: ' + sim.url + '/');
  },
  (err: NodeJS.ErrnoException) => {
    if (err.code === 'EADDRINUSE') {
      console.error('Port ' + port + ' on ' + host + ' is in use; pick another one, e.g. PORT=8781 npm start');
    } else if (err.code === 'EACCES') {
      console.error('Not allowed to listen on ' + host + ':' + port + '; pick another port, e.g. PORT=8781 npm start');
    } else {
      console.error('Cannot listen on ' + host + ':' + port + ': ' + err.message);
    }
    process.exit(1);
  },
);
