/**
 * The conference page: joins the room named by its path through the channel and reports
 * willJoin, joined and terminated to the app as {"type":"conference","event":..,"data":{..}}.
 * The app may send {"type":"conference","command":"leave"}.
 */
import { jsonScript, page } from './layout';
import { escapeHtml } from '../http/util';

export const ROOM_NAME = /^[A-Za-z0-9_-]{1,64}$/;

export function renderConference(room: string, query: Record<string, string>, channelUrl: string): string {
  const displayName = (query.displayName ?? '').slice(0, 100);
  return page(
    `Consultation ${room}`,
    `<div id="stage" style="position:fixed;inset:0;background:#111;color:#eee;display:flex;flex-direction:column;align-items:center;justify-content:center;gap:12px;font-family:sans-serif">
<div style="width:96px;height:96px;border-radius:48px;background:#297dec;display:flex;align-items:center;justify-content:center;font-size:40px" id="initial">${escapeHtml(
      displayName.slice(0, 1).toUpperCase() || '?',
    )}</div>
<div id="room">Room ${escapeHtml(room)}</div>
<div id="state">Joining...</div>
<div id="members" style="font-size:14px;opacity:.8"></div>
<button id="hangup" style="width:auto;padding:12px 28px;background:#e53935;border-radius:24px">Hang up</button>
</div>${jsonScript('conference', { room, displayName, email: query.email ?? '', channelUrl })}`,
    {
      script: `
var conf = JSON.parse(document.getElementById('conference').textContent);
var state = document.getElementById('state');
var ended = false;
var ws;
function report(event, extra) {
  var data = { url: location.href, room: conf.room };
  for (var k in (extra || {})) data[k] = extra[k];
  postToApp({ type: 'conference', event: event, data: data });
}
function end(reason) {
  if (ended) return;
  ended = true;
  try { ws.send(JSON.stringify({ op: 'leave', room: conf.room })); ws.close(); } catch (e) {}
  state.textContent = 'Call ended';
  document.getElementById('hangup').disabled = true;
  report('terminated', { reason: reason });
}
report('willJoin');
ws = new WebSocket(conf.channelUrl);
ws.onopen = function () { ws.send(JSON.stringify({ op: 'join', room: conf.room, name: conf.displayName })); };
ws.onmessage = function (e) {
  var m; try { m = JSON.parse(e.data); } catch (x) { return; }
  if (m.op === 'joined' && m.room === conf.room) { state.textContent = 'In call'; report('joined'); }
  if ((m.op === 'joined' || m.op === 'room') && m.room === conf.room) {
    document.getElementById('members').textContent = m.members.join(', ');
  }
};
ws.onclose = function () { if (!ended) state.textContent = 'Connection lost'; };
document.getElementById('hangup').addEventListener('click', function () { end('hangup'); });
window.leaveConference = function () { end('left'); };
window.addEventListener('message', function (e) {
  if (e.source !== window.parent || window.parent === window) return;
  var m; try { m = typeof e.data === 'string' ? JSON.parse(e.data) : e.data; } catch (x) { return; }
  if (m && m.type === 'conference' && m.command === 'leave') end('left');
});`,
    },
  );
}
