/**
 * The conference page: a two-party video call in the room named by its path. Camera and microphone
 * travel over WebRTC between the pages in the room; the offers, answers and candidates pass through
 * the channel, which also says who is in the room. The page reports willJoin, joined and terminated
 * to the app as {"type":"conference","event":..,"data":{..}}; the app may send
 * {"type":"conference","command":"leave"}. "Hang up" ends the room for everybody in it.
 */
import { jsonScript, page } from './layout';
import { escapeHtml } from '../http/util';

export const ROOM_NAME = /^[A-Za-z0-9_-]{1,64}$/;

const STYLE = `
#stage{position:fixed;inset:0;background:#111;color:#eee;font-family:sans-serif;overflow:hidden}
#remotes{position:absolute;inset:0;display:flex;flex-direction:column}
#remotes video{flex:1;min-height:0;width:100%;object-fit:cover;background:#000}
#waiting{position:absolute;inset:0;display:flex;flex-direction:column;align-items:center;justify-content:center;gap:12px}
#initial{width:96px;height:96px;border-radius:48px;background:#297dec;display:flex;align-items:center;justify-content:center;font-size:40px}
#local{position:absolute;right:12px;bottom:150px;width:30%;max-width:180px;border-radius:8px;border:2px solid rgba(255,255,255,.85);background:#222;object-fit:cover;transform:scaleX(-1)}
#panel{position:absolute;left:0;right:0;bottom:0;padding:12px 16px 20px;background:linear-gradient(transparent,rgba(0,0,0,.75));display:flex;flex-direction:column;align-items:center;gap:6px}
#state{font-size:16px}#members,#note{font-size:13px;opacity:.85;text-align:center}#note:empty{display:none}
#hangup{width:auto;padding:12px 28px;margin:6px 0 0;background:#e53935;border-radius:24px}
#sound{width:auto;padding:8px 16px;margin:0;background:#297dec;border-radius:16px}
`;

const SCRIPT = `
var conf = JSON.parse(document.getElementById('conference').textContent);
var $ = function (id) { return document.getElementById(id); };
var ended = false;
var ws = null;
var self = null;
var localStream = null;
var peers = {};
var names = {};

function report(event, extra) {
  var data = { url: location.href, room: conf.room };
  for (var k in (extra || {})) data[k] = extra[k];
  postToApp({ type: 'conference', event: event, data: data });
}
function send(message) {
  if (ws && ws.readyState === WebSocket.OPEN) ws.send(JSON.stringify(message));
}
function setState(text) { $('state').textContent = text; }
function showMembers(members) {
  $('members').textContent = members.length ? 'In the room: ' + members.join(', ') : '';
}
function showWaiting() {
  var connected = Object.keys(peers).some(function (id) { return peers[id].video.srcObject; });
  $('waiting').style.display = connected ? 'none' : 'flex';
  if (!ended && self) setState(connected ? 'In call' : 'Waiting for the other party...');
}

function dropPeer(id) {
  var p = peers[id];
  if (!p) return;
  delete peers[id];
  try { p.pc.close(); } catch (e) {}
  p.video.srcObject = null;
  p.video.remove();
  showWaiting();
}
function stopAll() {
  Object.keys(peers).forEach(dropPeer);
  if (localStream) localStream.getTracks().forEach(function (t) { t.stop(); });
  $('local').srcObject = null;
  $('hangup').disabled = true;
}
function playRemote(video) {
  var started = video.play();
  if (started && started.catch) started.catch(function () {
    // Sound may not start before a tap on the page: start muted and offer the sound.
    video.muted = true;
    video.play().catch(function () {});
    $('sound').style.display = 'block';
  });
}
$('sound').addEventListener('click', function () {
  Object.keys(peers).forEach(function (id) { peers[id].video.muted = false; peers[id].video.play().catch(function () {}); });
  $('sound').style.display = 'none';
});

function peer(id) {
  if (peers[id]) return peers[id];
  var pc = new RTCPeerConnection({ iceServers: [] });
  var video = document.createElement('video');
  video.autoplay = true;
  video.playsInline = true;
  video.setAttribute('data-peer', names[id] || '');
  $('remotes').appendChild(video);
  var p = { pc: pc, video: video, pending: [] };
  peers[id] = p;
  var kinds = { audio: false, video: false };
  if (localStream) localStream.getTracks().forEach(function (t) { kinds[t.kind] = true; pc.addTrack(t, localStream); });
  // Whatever this side cannot send, it still receives.
  Object.keys(kinds).forEach(function (kind) { if (!kinds[kind]) pc.addTransceiver(kind, { direction: 'recvonly' }); });
  pc.onicecandidate = function (e) { if (e.candidate) send({ op: 'signal', room: conf.room, to: id, data: { candidate: e.candidate.toJSON() } }); };
  pc.ontrack = function (e) {
    var stream = e.streams[0] || new MediaStream([e.track]);
    if (video.srcObject !== stream) { video.srcObject = stream; playRemote(video); }
    showWaiting();
  };
  pc.onconnectionstatechange = function () {
    if (pc.connectionState === 'failed') $('note').textContent = 'The connection to the other party failed.';
    if (pc.connectionState === 'connected') $('note').textContent = mediaNote;
  };
  return p;
}
function call(id) {
  var p = peer(id);
  p.pc.createOffer()
    .then(function (offer) { return p.pc.setLocalDescription(offer); })
    .then(function () { send({ op: 'signal', room: conf.room, to: id, data: { description: p.pc.localDescription.toJSON() } }); })
    .catch(function () { $('note').textContent = 'The call could not be set up.'; });
}
function onSignal(from, data) {
  if (!data || ended) return;
  var p = peer(from);
  if (data.description) {
    p.pc.setRemoteDescription(data.description)
      .then(function () {
        p.pending.splice(0).forEach(function (c) { p.pc.addIceCandidate(c).catch(function () {}); });
        if (data.description.type !== 'offer') return;
        return p.pc.createAnswer()
          .then(function (answer) { return p.pc.setLocalDescription(answer); })
          .then(function () { send({ op: 'signal', room: conf.room, to: from, data: { description: p.pc.localDescription.toJSON() } }); });
      })
      .catch(function () { $('note').textContent = 'The call could not be set up.'; });
  } else if (data.candidate) {
    if (p.pc.remoteDescription) p.pc.addIceCandidate(data.candidate).catch(function () {});
    else p.pending.push(data.candidate);
  }
}
function onRoster(m) {
  showMembers(m.members || []);
  var present = {};
  (m.peers || []).forEach(function (member) { present[member.id] = true; names[member.id] = member.name; });
  Object.keys(peers).forEach(function (id) { if (!present[id]) dropPeer(id); });
}

function end(reason) {
  if (ended) return;
  ended = true;
  if (reason === 'hangup') send({ op: 'end', room: conf.room });
  send({ op: 'leave', room: conf.room });
  try { ws && ws.close(); } catch (e) {}
  stopAll();
  setState('Call ended');
  report('terminated', { reason: reason });
}
function endedByOther(by) {
  // The other party hung up: the call stops here too; the app learns of the end from the appointment.
  if (ended) return;
  ended = true;
  try { ws.close(); } catch (e) {}
  stopAll();
  setState('Call ended');
  $('note').textContent = by ? by + ' ended the call.' : 'The call was ended.';
}

function connect() {
  ws = new WebSocket(conf.channelUrl);
  ws.onopen = function () { send({ op: 'join', room: conf.room, name: conf.displayName }); };
  ws.onmessage = function (e) {
    var m; try { m = JSON.parse(e.data); } catch (x) { return; }
    if (!m || m.room !== conf.room || ended) return;
    if (m.op === 'joined') {
      self = m.self;
      onRoster(m);
      report('joined');
      showWaiting();
      // The newcomer calls whoever is already in the room.
      (m.peers || []).forEach(function (member) { if (member.id !== self) call(member.id); });
    } else if (m.op === 'room') onRoster(m);
    else if (m.op === 'signal') onSignal(m.from, m.data);
    else if (m.op === 'ended') endedByOther(m.by);
  };
  ws.onclose = function () { if (!ended) setState('Connection lost'); };
}

var mediaNote = '';
function getMedia() {
  if (!navigator.mediaDevices || !navigator.mediaDevices.getUserMedia) return Promise.resolve(null);
  var tries = [{ video: true, audio: true }, { audio: true }, { video: true }];
  var attempt = function (i) {
    if (i >= tries.length) return Promise.resolve(null);
    return navigator.mediaDevices.getUserMedia(tries[i]).catch(function () { return attempt(i + 1); });
  };
  return attempt(0);
}

$('hangup').addEventListener('click', function () { end('hangup'); });
window.leaveConference = function () { end('left'); };
window.addEventListener('message', function (e) {
  if (e.source !== window.parent || window.parent === window) return;
  var m; try { m = typeof e.data === 'string' ? JSON.parse(e.data) : e.data; } catch (x) { return; }
  if (m && m.type === 'conference' && m.command === 'leave') end('left');
});

report('willJoin');
getMedia().then(function (stream) {
  if (ended) { if (stream) stream.getTracks().forEach(function (t) { t.stop(); }); return; }
  localStream = stream;
  var video = stream && stream.getVideoTracks().length > 0;
  var audio = stream && stream.getAudioTracks().length > 0;
  if (!video && !audio) mediaNote = 'Camera and microphone are not available: the other party cannot see or hear you.';
  else if (!video) mediaNote = 'The camera is not available: the other party can only hear you.';
  else if (!audio) mediaNote = 'The microphone is not available: the other party can only see you.';
  $('note').textContent = mediaNote;
  if (video) $('local').srcObject = stream;
  else $('local').style.display = 'none';
  connect();
});`;

export function renderConference(room: string, query: Record<string, string>, channelUrl: string): string {
  const displayName = (query.displayName ?? '').slice(0, 100);
  return page(
    `Consultation ${room}`,
    `<div id="stage">
<div id="remotes"></div>
<div id="waiting"><div id="initial">${escapeHtml(displayName.slice(0, 1).toUpperCase() || '?')}</div><div id="room">Room ${escapeHtml(room)}</div></div>
<video id="local" autoplay playsinline muted></video>
<div id="panel">
<div id="state">Joining...</div>
<div id="members"></div>
<div id="note"></div>
<button id="sound" style="display:none">Turn the sound on</button>
<button id="hangup">Hang up</button>
</div>
</div>${jsonScript('conference', { room, displayName, email: query.email ?? '', channelUrl })}`,
    { head: `<style>${STYLE}</style>`, script: SCRIPT },
  );
}
