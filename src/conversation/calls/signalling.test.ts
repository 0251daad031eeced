/*
 * Checks two pure conversions of the signalling code, from host settings to the ICE server list
 * and from a local candidate to the form sent to the peer, without a socket or connection.
 */
import { iceServersOf, wireCandidate } from './signalling';

const settings = {
  publicStunHost: 'stun.example.net',
  relayStunHost: 'stun.relay.example.net',
  relayTurnHost: 'turn.relay.example.net',
  username: '0123456789abcdef01234567',
  credential: 'S3cr3tCredentia1',
};
/**
 * The pair each TURN entry must carry; the STUN entries have none.
 */
const turn = { username: settings.username, credential: settings.credential };

describe('the ICE servers', () => {
  it('are six, in order: the public STUN server, the relay STUN server, then TURN on 80 and 443 by UDP and TCP', () => {
    expect(iceServersOf(settings)).toEqual([
      { urls: 'stun:stun.example.net:19302' },
      { urls: 'stun:stun.relay.example.net:80' },
      { urls: 'turn:turn.relay.example.net:80', ...turn },
      { urls: 'turn:turn.relay.example.net:80?transport=tcp', ...turn },
      { urls: 'turn:turn.relay.example.net:443', ...turn },
      { urls: 'turn:turn.relay.example.net:443?transport=tcp', ...turn },
    ]);
  });

  it.each([
    ['no host (loopback)', { publicStunHost: '', relayStunHost: '', relayTurnHost: '' }, []],
    ['the public STUN host only', { relayStunHost: '', relayTurnHost: '' }, ['stun:stun.example.net:19302']],
    [
      'no TURN host',
      { relayTurnHost: '' },
      ['stun:stun.example.net:19302', 'stun:stun.relay.example.net:80'],
    ],
  ])('leave out a server without a host: %s', (_case, hosts, urls) => {
    // A row replaces just the hosts it names. Emptying relayTurnHost drops all four TURN entries
    // at once, so "no TURN host" leaves two URLs.
    expect(iceServersOf({ ...settings, ...hosts }).map((server) => server.urls)).toEqual(urls);
  });
});

describe('a local candidate on the wire', () => {
  it.each([
    ['the end of gathering', null, null],
    ['an empty candidate', { candidate: '', sdpMid: '0', sdpMLineIndex: 0 }, null],
    [
      'a candidate with more fields',
      {
        candidate: 'candidate:1 1 udp 1 127.0.0.1 5000 typ host',
        sdpMid: '0',
        sdpMLineIndex: 0,
        usernameFragment: 'x',
      },
      { candidate: 'candidate:1 1 udp 1 127.0.0.1 5000 typ host', sdpMid: '0', sdpMLineIndex: 0 },
    ],
    [
      'a candidate without its line',
      { candidate: 'candidate:2 1 udp 1 127.0.0.1 5001 typ host', sdpMid: 'audio' },
      { candidate: 'candidate:2 1 udp 1 127.0.0.1 5001 typ host', sdpMid: 'audio', sdpMLineIndex: null },
    ],
  ])('%s', (_case, candidate, wire) => {
    // A null result means nothing is sent. Otherwise three fields remain: usernameFragment is
    // dropped, a missing sdpMLineIndex becomes null, and an index of 0 must stay 0 rather than
    // count as missing.
    expect(wireCandidate(candidate)).toEqual(wire);
  });
});
