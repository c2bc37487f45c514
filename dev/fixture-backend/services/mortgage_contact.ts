/*
 * Answers two JSON lookups and one HTML page for the development server. Both lookups pass the
 * `globalId` query value through `entry`, and a hit goes through `filled` before it is sent, so
 * they differ only in how they answer a miss. The fixture JSON is read once, while the module
 * loads: an edit to it is seen only when the module loads again, and an unreadable or malformed
 * file makes the import itself fail. The page takes nothing from that JSON.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { FixtureRequest, FixtureResponse, FixtureRoute } from '../types';
import { fillPlaceholders, originOf } from './listing_detail';

/**
 * The mortgage-contact service, from `dev/fixtures/mortgage_contact/mortgage_contact.json`: the
 * mortgage-advice offer per global id (204 when there is none) and the monthly-costs calculator
 * link (404 for a listing without one). "{{origin}}" becomes this server's origin, "{{partner}}"
 * the partner bank's site, which the development run puts at this server's root: its calculator
 * page ("/" and "/maandlasten") may be shown in a frame.
 */
const fixtureFile = resolve(import.meta.dirname, '../../fixtures/mortgage_contact/mortgage_contact.json');

interface MortgageFixtures {
  offers: Record<string, unknown>;
  calculators: Record<string, unknown>;
}

const fixtures = JSON.parse(readFileSync(fixtureFile, 'utf8')) as MortgageFixtures;

function filled(req: FixtureRequest, json: unknown): unknown {
  const origin = originOf(req);
  return fillPlaceholders(json, (text) => text.replaceAll('{{origin}}', origin).replaceAll('{{partner}}', origin));
}

/**
 * A missing `globalId` becomes '' and fails the digit test, as does an inherited key such as
 * "constructor". Keys are compared as text, so "007" does not find "7". Only `undefined` means a
 * miss; a null stored in the table still counts as an entry.
 */
function entry(table: Record<string, unknown>, req: FixtureRequest): unknown {
  const id = req.query.get('globalId') ?? '';
  return /^\d{1,12}$/.test(id) && Object.hasOwn(table, id) ? table[id] : undefined;
}

function offer(req: FixtureRequest): FixtureResponse {
  const json = entry(fixtures.offers, req);
  return json === undefined ? { status: 204 } : { status: 200, body: filled(req, json) };
}

function calculator(req: FixtureRequest): FixtureResponse {
  const json = entry(fixtures.calculators, req);
  return json === undefined
    ? { status: 404, body: { message: 'No calculator for this listing' } }
    : { status: 200, body: filled(req, json) };
}

/**
 * Replaces in a single pass, so the "&" of an inserted entity is not escaped again. Both kinds of
 * quote are covered because the result is placed inside an attribute.
 */
const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/gu, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);

/**
 * Any `globalId` gets the page, even an absent one, which leaves the attribute empty. The script
 * divides the yearly percentage by 1200 to get a monthly fraction and spreads the loan over 360
 * equal payments: 400000 at 3.9 gives r = 0.00325 and about 1887 a month. A rate of 0 takes its
 * own branch, 400000 / 360 or about 1111, because the formula would divide 0 by 0.
 */
function calculatorPage(req: FixtureRequest): FixtureResponse {
  const globalId = req.query.get('globalId') ?? '';
  const html = `<!doctype html>
<html lang="nl"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>Maandlasten berekenen</title>
<style>body{font-family:sans-serif;margin:16px;color:#1a1a1a}h1{font-size:22px;color:#ff6200}label{display:block;margin:12px 0 4px}input{width:100%;padding:8px;font-size:16px;box-sizing:border-box}output{display:block;margin-top:16px;font-size:20px}</style></head>
<body data-calculator-page data-global-id="${escapeHtml(globalId)}"><h1>Maandlasten berekenen</h1>
<p>Bereken wat een hypotheek voor deze woning per maand kost.</p>
<label for="amount">Hypotheekbedrag</label><input id="amount" type="number" value="400000">
<label for="rate">Rente (%)</label><input id="rate" type="number" value="3.9" step="0.1">
<output id="result"></output>
<script>
function update(){var a=+document.getElementById('amount').value,r=+document.getElementById('rate').value/1200,n=360;
var m=r===0?a/n:a*r/(1-Math.pow(1+r,-n));document.getElementById('result').textContent='Bruto per maand: € '+Math.round(m).toLocaleString('nl-NL');}
document.querySelectorAll('input').forEach(function(i){i.addEventListener('input',update)});update();
</script></body></html>
`;
  return { status: 200, headers: { 'Content-Type': 'text/html; charset=utf-8' }, body: html };
}

export const routes: FixtureRoute[] = [
  { name: 'mortgage-contact.offer', method: 'GET', pattern: '/mortgage-contact/api/mortgageadviceoffer', handle: offer },
  { name: 'mortgage-contact.calculator', method: 'GET', pattern: '/mortgage-contact/api/Calculator/Ankeiler', handle: calculator },
  { name: 'partner-bank.calculator-page', method: 'GET', pattern: '/', handle: calculatorPage },
  { name: 'partner-bank.calculator-page-path', method: 'GET', pattern: '/maandlasten', handle: calculatorPage },
];
