// Cost of reading replies losslessly: parseJson against JSON.parse on a 300-line cart reply and a
// 20-goods list reply, and the gzip size the parser adds to the first load. Figures, not a test.
import { gzipSync } from 'node:zlib';
import { rolldown } from 'rolldown';
import { runnerImport } from 'vite';

const { module: json } = await runnerImport('/src/core/http/json.ts');
const { parseJson } = json;

const flowers = ['卡罗拉红玫瑰 A级 20枝/扎', '雪山白玫瑰 B级 20枝/扎', '大红康乃馨 单头 20枝/扎', '香水百合 5头 10枝/扎', '向日葵 单头 10枝/扎'];
const prices = ['19.90', '38.50', '24.02', '56.80', '12.00', '35.0', '20'];

// A cart of 300 lines in 10 shops, as the cart view sends it.
const cart = `{"code":200,"cartitem":[${Array.from({ length: 10 }, (_, s) => {
  const items = Array.from({ length: 30 }, (_, i) => {
    const n = s * 30 + i;
    return `{"id":${91000 + n},"choose":${n % 3 === 0},"isNormal":true,"quantity":${1 + (n % 9)},"price":${prices[n % prices.length]},"pfid":"${1000 + s}","item_id":"${30000 + n}","productObj":{"image":"https://img.example.com/goods/${n}.jpg","fullName":"${flowers[n % flowers.length]}"}}`;
  }).join(',');
  return `{"orgId":${1000 + s},"orgName":"花卉供应商${s}","checkAll":false,"cartItems":[${items}]}`;
}).join(',')}]}`;

// One page of 20 goods, as the goods lists send it.
const goods = `{"code":200,"list":[${Array.from({ length: 20 }, (_, i) => i).join(',')}],"pinfos":{${Array.from({ length: 20 }, (_, i) => {
  return `"${i}":{"item_id":${30000 + i},"pfid":"2031","item_name":"${flowers[i % flowers.length]}","last_price":${prices[i % prices.length]},"old_price":${prices[(i + 2) % prices.length]},"main_image":"https://img.example.com/goods/${i}.jpg,https://img.example.com/goods/${i}b.jpg","tag":"产地直供","sales":${i * 13},"stock":${200 - i},"weight":0.5,"id":${1234567890123456789n + BigInt(i)}}`;
}).join(',')}}}`;

function median(parse, text, runs) {
  for (let i = 0; i < 50; i++) parse(text);
  const times = [];
  for (let r = 0; r < runs; r++) {
    const t0 = performance.now();
    for (let i = 0; i < 20; i++) parse(text);
    times.push((performance.now() - t0) / 20);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

console.log('reply                 size      JSON.parse   parseJson   ratio');
for (const [name, text] of [
  ['cart, 300 lines', cart],
  ['goods list, 20 goods', goods],
]) {
  const native = median(JSON.parse, text, 31);
  const lossless = median(parseJson, text, 31);
  const kb = `${(text.length / 1024).toFixed(1)} kB`;
  console.log(`${name.padEnd(20)}  ${kb.padStart(8)}  ${native.toFixed(3).padStart(8)} ms  ${lossless.toFixed(3).padStart(7)} ms  ${(lossless / native).toFixed(1).padStart(5)}×`);
}

const bundle = await rolldown({ input: 'src/core/http/json.ts', logLevel: 'silent' });
const { output } = await bundle.generate({ format: 'esm', minify: true });
const code = output[0].code;
console.log(`parser in the first load: ${(code.length / 1024).toFixed(1)} kB minified, ${(gzipSync(code).length / 1024).toFixed(1)} kB gzip`);
