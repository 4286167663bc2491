import { useState, type ReactNode } from 'react';
import { Button } from 'antd-mobile';
import { MyPicker } from '@/core/date/MyPicker';
import { amountFixed, amountSum, amountTimes } from '@/core/money';
import { PageFrame } from './PageFrame';
import { DeleteBtn, EmptyWidget, ImageNetworkWidget, LoadingPage, NetworkError, PageLoading } from './views';
import { AddressDialog } from './AddressDialog';
import { Toast } from './Toast';
import { DashedRect } from './DashedRect';
import { GoodsManageIndicator, GradientTabIndicator, IndicatorTabs, OpenShopIndicator, type TabIndicator } from './TabIndicators';
import { PagedList, usePagedList } from './paged';
import { du } from './units';

const FLOWERS = ['红玫瑰', '白百合', '粉康乃馨', '向日葵', '满天星', '郁金香', '马蹄莲', '绣球花', '洋桔梗', '非洲菊', '小雏菊', '紫罗兰'];

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section style={{ margin: '10px 0', background: '#fff', padding: 12 }}>
      <h3 style={{ margin: '0 0 8px', fontSize: 14, color: '#B18247' }}>{title}</h3>
      {children}
    </section>
  );
}

const INDICATORS: Array<[string, TabIndicator, string]> = [
  ['OpenShopIndicator', OpenShopIndicator, '#ececec'],
  ['GoodsManageIndicator', GoodsManageIndicator, '#fff'],
  ['居中短条', GradientTabIndicator('centreBar'), '#fff'],
  ['通栏条', GradientTabIndicator('fullWidthBar'), '#fff'],
  ['梯形加方条', GradientTabIndicator('trapezoidSquareBar'), '#ececec'],
  ['梯形加圆条', GradientTabIndicator('trapezoidBar'), '#ececec'],
  ['仅梯形', GradientTabIndicator('trapezoidOnly'), '#ececec'],
];

function IndicatorDemo({ indicator, ground }: { indicator: TabIndicator; ground: string }) {
  const [key, setKey] = useState('1');
  return (
    <IndicatorTabs indicator={indicator} activeKey={key} onChange={setKey} style={{ background: ground }}>
      <IndicatorTabs.Tab key="1" title="全部" />
      <IndicatorTabs.Tab key="2" title="待发货" />
      <IndicatorTabs.Tab key="3" title="已完成" />
    </IndicatorTabs>
  );
}

function DemoList() {
  const list = usePagedList<string>({
    pageSize: 5,
    fetchPage: (n) => new Promise((r) => setTimeout(() => r({ rows: FLOWERS.slice((n - 1) * 5, n * 5) }), 300)),
  });
  return (
    <div style={{ height: 260, border: '1px solid #eee' }}>
      <PagedList
        list={list}
        itemKey={(r) => r}
        renderItem={(r, i) => (
          <div style={{ padding: '12px 14px', borderBottom: '1px solid #f2f2f2' }}>
            {i + 1}. {r} · ¥{amountFixed(amountSum('19.9', amountTimes('3.5', i)))}
          </div>
        )}
      />
    </div>
  );
}

/** Every core view on one page, for looking them over. */
export function CoreGallery() {
  const [overlay, setOverlay] = useState(false);
  const [range, setRange] = useState('');
  const [answer, setAnswer] = useState('');
  const [pictures, setPictures] = useState(['flower-calla.svg', 'flower-babysbreath.svg', 'banner-rose.svg']);
  const pic = (name: string) => `${location.origin}/demo/pic/${name}`;
  return (
    <PageFrame title="基础组件">
      <Section title="PageLoading">
        <PageLoading style={{ height: 120, minHeight: 0 }} />
      </Section>
      <Section title="LoadingPage">
        <div style={{ position: 'relative', height: 140, background: '#fafafa' }}>
          <p style={{ margin: 0, padding: 8 }}>页面内容（加载层之下）</p>
          <Button size="mini" onClick={() => setOverlay((o) => !o)} style={{ marginLeft: 8 }}>
            {overlay ? '关闭加载层' : '打开加载层'}
          </Button>
          <LoadingPage open={overlay} />
        </div>
      </Section>
      <Section title="NetworkError">
        <div style={{ background: '#f5f5f5' }}>
          <NetworkError onRetry={() => void Toast.toast(0x4c000000, '重新加载', du(44))} />
        </div>
      </Section>
      <Section title="EmptyWidget">
        <EmptyWidget text="暂无相关信息" />
      </Section>
      <Section title="ImageNetworkWidget 与 DeleteBtn">
        <div style={{ display: 'flex', gap: 10, flexWrap: 'wrap' }}>
          {pictures.map((p, i) => (
            <div key={p} style={{ position: 'relative' }}>
              <ImageNetworkWidget src={pic(p)} width={du(240)} height={du(240)} radius={du(12)} />
              <div style={{ position: 'absolute', top: 0, right: 0 }}>
                <DeleteBtn index={i} onDelete={(at) => setPictures((all) => all.filter((_, k) => k !== at))} />
              </div>
            </div>
          ))}
          <ImageNetworkWidget src={pic('no-such-picture.png')} width={du(240)} height={du(240)} />
          <ImageNetworkWidget src="" width={du(240)} height={du(240)} errorIcon="people" radius={du(120)} />
        </div>
      </Section>
      <Section title="标签指示器">
        {INDICATORS.map(([name, ind, ground]) => (
          <div key={name} style={{ marginBottom: 8 }}>
            <div style={{ fontSize: 11, color: '#999' }}>{name}</div>
            <IndicatorDemo indicator={ind} ground={ground} />
          </div>
        ))}
      </Section>
      <Section title="DashedRect">
        <div style={{ background: '#2e2e2e', padding: '16px 24px', display: 'flex', alignItems: 'center', gap: 8, color: '#fff', fontSize: 12 }}>
          <span>买家申请</span>
          <div style={{ width: du(160) }}>
            <DashedRect color={0xffffffff} strokeWidth={2} gap={4} />
          </div>
          <span>商家处理</span>
        </div>
        <div style={{ width: 200, height: 60, marginTop: 10 }}>
          <DashedRect color={0xffb18247} strokeWidth={2} gap={6} />
        </div>
      </Section>
      <Section title="对话框、日期与提示">
        <div style={{ display: 'flex', gap: 8, flexWrap: 'wrap' }}>
          <Button size="small" onClick={() => void AddressDialog.show().then((ok) => setAnswer(ok ? '已确认' : '已取消'))}>
            信息提示
          </Button>
          <Button
            size="small"
            onClick={() => {
              MyPicker.showDatePicker(null, new Date(), (start, end, close) => {
                setRange(`${start} 至 ${end}`);
                close();
              });
            }}
          >
            自定义时间
          </Button>
          <Button size="small" onClick={() => void Toast.toast(0x4c000000, '注意:开始时间晚于结束时间', du(44), 1500)}>
            浮层提示
          </Button>
        </div>
        <p style={{ fontSize: 12, color: '#666' }}>
          {answer && `对话框：${answer} `}
          {range && `时间：${range}`}
        </p>
      </Section>
      <Section title="分页列表">
        <DemoList />
      </Section>
    </PageFrame>
  );
}
