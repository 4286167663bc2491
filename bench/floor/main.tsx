// The floor of the bench: the least page that does what the store home's first screen must, on the same packages.
// It asks for the goods right after the switch file and for nothing else; its carousel is three coloured slides
// drawn at once, with no banner request and no pictures.
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { Grid, NavBar, SearchBar, TabBar } from 'antd-mobile';
import { AppOutline, AppstoreOutline, UserOutline } from 'antd-mobile-icons';

declare const __API__: string;
declare const __IMG2__: string;

interface Goods {
  item_id: number;
  item_name: string;
  last_price: string;
  main_image: string;
}

const SLIDES = ['#f6c1c9', '#c7e3c1', '#c1d5f6'];

function Home() {
  const [goods, setGoods] = useState<Goods[]>([]);
  useEffect(() => {
    // As the home must, the goods are asked for once the switch file has been read.
    void fetch(`${__IMG2__}WX/wxappKWB/kwbicon.json`)
      .then((r) => r.json())
      .then(() => fetch(`${__API__}kalmetnet/shop/member/product/getPurchaseList.jhtml?pageSize=20&pageNumber=1`))
      .then((r) => r.json())
      .then((reply: { pids: number[]; pinfos: Record<string, Goods> }) => setGoods(reply.pids.map((id) => reply.pinfos[String(id)])));
  }, []);
  return (
    <div style={{ height: '100vh', display: 'flex', flexDirection: 'column' }}>
      <NavBar backIcon={false}>北京Brelis</NavBar>
      <div style={{ flex: 1, overflow: 'auto' }}>
        <div style={{ padding: 8 }}>
          <SearchBar placeholder="搜索" />
        </div>
        <div style={{ height: 167, display: 'flex', overflowX: 'auto', scrollSnapType: 'x mandatory' }}>
          {SLIDES.map((colour) => (
            <div key={colour} style={{ flex: '0 0 100%', height: 167, background: colour, scrollSnapAlign: 'start' }} />
          ))}
        </div>
        <Grid columns={2} gap={8} style={{ padding: 8 }}>
          {goods.map((g) => (
            <Grid.Item key={g.item_id}>
              <img src={g.main_image.split(',')[0]} alt="" style={{ width: '100%', aspectRatio: '1', objectFit: 'cover' }} />
              <div>{g.item_name}</div>
              <div style={{ color: '#f00' }}>￥{g.last_price}</div>
            </Grid.Item>
          ))}
        </Grid>
      </div>
      <TabBar>
        <TabBar.Item key="home" icon={<AppOutline />} title="首页" />
        <TabBar.Item key="classify" icon={<AppstoreOutline />} title="分类" />
        <TabBar.Item key="cart" icon={<AppstoreOutline />} title="购物车" />
        <TabBar.Item key="my" icon={<UserOutline />} title="我的" />
      </TabBar>
    </div>
  );
}

createRoot(document.getElementById('root')!).render(<Home />);
