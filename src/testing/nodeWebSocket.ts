import NodeWebSocket from 'ws';

/** Node 20 has no WebSocket of its own: the ws package's (the Socket.IO server's) stands in for the platform's. */
export const nodeWebSocket = NodeWebSocket as unknown as typeof WebSocket;
