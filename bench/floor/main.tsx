// The floor of the bench: the store home's first screen built as plainly as the stack allows, on the same packages.
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { Grid, NavBar, SearchBar, Swiper, TabBar } from 'antd-mobile';
import { AppOutline, AppstoreOutline, UserOutline } from 'antd-mobile-icons';

declare const __API__: string;
declare const __IMG2__: string;

interface Goods {
  item_id: number;
  item_name: string;
  last_price: string;
  main_image: string;
}

function Home() {
  const [goods, setGoods] = useState<Goods[]>([]);
  const [banners, setBanners] = useState<{ path: string }[]>([]);
  useEffect(() => {
    // As the home must, the goods are asked for once the switch file has been read.
    void fetch(`${__IMG2__}WX/wxappKWB/kwbicon.json`)
      .then((r) => r.json())
      .then(() => fetch(`${__API__}kalmetnet/shop/member/product/getPurchaseList.jhtml?pageSize=20&pageNumber=1`))
      .then((r) => r.json())
      .then((reply: { pids: number[]; pinfos: Record<string, Goods> }) => setGoods(reply.pids.map((id) => reply.pinfos[String(id)])));
    void fetch(`${__API__}kalmetnet/shop/ad/find.jhtml`, { method: 'POST', body: '{}', headers: { 'content-type': 'application/json' } })
      .then((r) => r.json())
      .then((reply: { data: { path: string }[] }) => setBanners(reply.data));
  }, []);
  return (
    <div style={{ height: '100vh', display: 'flex', flexDirection: 'column' }}>
      <NavBar backIcon={false}>北京Brelis</NavBar>
      <div style={{ flex: 1, overflow: 'auto' }}>
        <div style={{ padding: 8 }}>
          <SearchBar placeholder="搜索" />
        </div>
        <div style={{ height: 167 }}>
          {banners.length > 0 && (
            <Swiper autoplay loop style={{ '--height': '167px' }}>
              {banners.map((b, i) => (
                <Swiper.Item key={i}>
                  <img src={b.path} alt="" style={{ width: '100%', height: 167, objectFit: 'cover' }} />
                </Swiper.Item>
              ))}
            </Swiper>
          )}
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
