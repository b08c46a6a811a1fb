import type { HelpCode } from './help-code';

// The guide's 37 slides, a heading and a text each, in the order a partner meets the app, in
// the compact form of help-code.ts; they read in help-slides.fixture.json. After a change
// there, the help-code test shows the new value.
export const HELP_CODE: HelpCode = {
  table: 'انتخبدسهیرصفحلوم،ظپچکآشج؛‌زعگذغقطژثضئ',
  codes: 'ZYXWVUTSRQPONML0123456789!#$%&*+,-/:;<=>?@[]^_{|}~',
  pairs: 'h a i ajf j q b w aXf.c o glMWjYanaibiaAgcpiabfUfa6zjo4 cdg fZhQwoejsiaeLRu1boeYiVwpjg!,Lwu3eZpZ7%}:',
  text: `~ f5Zebfi	8klmZaknXcaoipojTf5ZpojVbrUdoVp7bVsj*mjijTpdpn iYsWtZfuoU0np&_VcYuf+<QvSf5Zbp2R9*,P
x5xoXbap iYuf	bap iYuV<Y08ua8x5xoX=W e1QklmZe=igify <a+hpzdoaS>=wcZ@YhpApaS>c2s 8lh[Obp2R9*]bP
~ uV<a	uf+hUf5ZklmZ{klmZbp2R9*]bVN>s2iSjlcS8lhj5Tklmhz+eBfXeWCDWX]bP #XuVpojVbrUeA3P
cEiiUf5Zebfi	-QjlcS{f5ZiYAijf5ZfiCjTf5Zxf?0$e1Qlh[O<ahY~ _VcYlh[OufhYeUaga&vSehz#A ,P
pjce g4X<aha	>fu|pjce g4iT<ahY0eUaga&xfifcjibTsjl#wzcjibTFipOiYuVpjce _VcY<QpojVbrU0gjiBzcU/fY_P
cEiiU=B ^	=B ;06aSuacibC (dj?pcji) NBp*(dj?GaFhz2) cEiiUfhify FipczhYNuf+bp2R9*w*eUaga&h6S~ a5.
~ jbC	s&$~ ufTjbCz+poxoVvS>ckoiUN@WZjbC bp2R9*]bP jbC pojVbrU0np&_VcY{klmZpFfW e#iP
oWVujfSpcjaH	pcjaH iYcB9VpojV3$0>fuphz+pIeONpblXiYklmZun?BffXoWV_P %lil hUoamV/R$alAofS{geVbp2R9*]P
pwah*geVdjif	8geVdjifT<a+~X0>jbCTpFfWT%lil NFipOhUjfil eei3VN8kojO3$hUjfil 0oij2RiYmDl _P
alAofS<QfiCj	-QalAofS<QfiCU{h6S^Tfu|a9|dj?0eA3VNuVeBfX0~ _fy <a+geVdj?@YgUxQdoV!p7bP
~ vfj&cmoin	8pjmnZWg1TiuX$vf[z+IeOw*l#wCaZdoV0-Qcmoin ;~ _P vfj&aon lhj5Tvfj&/RljJ @a5.
cmoin mJoji	aCU!doah?;0dofcaS$7eW uoK=W cmoin eCijifTCAibZcmoin mJojX0~ _fy 82Sm1O#RWg1 n4p 35.
IeOvfj&xfif	-QWg1 {bw7XfiCjiTCAibZvfj&xf?0lB1 _VNbw7Xuapn 0hpjaZ>uVs5XN@WZcpa&Cijb*e=igiP
~ #RWg1	#RWg1 ;p7bVeW-iTsgOiY/u 0$lh[O~ _P hAibZNApaS[ifS;{#R~X@Ye5CXfWP
~ #Rsj9dc	#Rsj9dO0$6aSoWiA {mg:Tsj9dOtuXiYsj9dOvbn2S~ _P -dX#wz+sj9dO%lil oiHZdoV0fWbP
a5la*$uV%lil	aCUuV%lil fWifTvS08ua8uV%lil e=ig?Nfu|-[X0eA3P penE %lil enalaknZ$xpB ;up ]P
xAKiaObh2X^	/R$IecTxpB <ahaT%lilzhaThAibZWg1 NpenE F:n sj9dO0-[X_VNgs&fu|IeObh2X;0eA3P
uV/CijX^	s&$IecTuV/CijX;bp2R9*]P ;@Y{flcUpjuAX[i*N87crW c2?uWwbagaSl#Ra5.
jAjNpoxofi	$nmrZIeO;cYc2?uWwbagaSl#wTpoxofX<a+;-Q@YbCZ9wcZ]VcY{;fiCjXl#dcZb,P
wjuO8FjBZuwi	s&$IeOhU^T8FjBZuwXxo2A caoipoUwjuO9*]iP fu|FjBZuwX0eA3VcYw7&doV0apcmaS_P
FjBZuwXvbn2b	-Qw#B FjBZuwiTCowX0tbVeW {ts NjagOcuaSfhiP x2AZcbhYs&$c2?Nsj9dO;-Q@YIeO]P
Ae7Z^ac	>np&Ae7Z^aO8s2iSklmhT{h|^z+IeOw*doVf5[XfW?NoJBiOhUu9p 0iu xY!ei3P
lh[O^zha	8lh[O^zhaT@WhTcWidTpenE NoJBiOhU;bp2R9*]P >s2iSjlcS8lhj5T^z+Ffi!cUhp !vibP
c2?/Rlaucoj	s&$-[X;8oamVl#wT/RlaucoUvSvpa*]P /RlaucoU0eei3VNc2?_VcY;-Q-RNWg1 vpa*,P
sj9dOvbn2S^	-Qsj9dOvbn2bTfu|sj9dO;0eA3VcY{fjCaZapSe7u e#iP s&$sj9dcTbcixZvS8-ba|{@YbwaS9*]P
xAKiaO^	>np&hU^Tjfilz+vbTjbC NpFfW hU<aT%lilzhYN#RWg1 Nsj9dO0>xAKiaOuapn eei3P
/CijXoJBiO^	pjamn ;$IeONc2?cY-wTe5ZebfXNWg1 8klmZ;bp2R9*]VN>hUcEiiUoJBicT/apX-Q@Y!viP
br[bxX^	s&$cmoin ^T>sagd {tbVs[RuocaZbr[bxiTpY08ehcUujfSuiliO<ahYNdfpaOuoK=W iWX_P
/apz+gi5p	/apz+gi5p fjeWZoJBiO^zhaTbr[bxizhYNaGnaBihzhY8Ae7Z/apzhYxpB ]bVN@W /apz+c4Z#XvSfi*]P
/wbhaf+oiHh	>np&5WZogG =W s2ibT/wbhaf+oiHZN%lilz+ApaSfW 0eei3P ApaSeaFXp7*hU/wbhaV#XvSbp2R9*]P
WceaG >swciea3	aCUs[RiYpwunXfWifT$edRswcie7XpoJoB NpcS/ap doV0elj5?iY>fu|cpa&cnlbX>uWwbagaSpYkmeO_P
klmZakni	klmZaknXcaoipoUc4hzcjiSagn2fhaTf5ZebfX<ahaT<a+sjl#RNmjaxzhY0iu xYbwaS!fhP -Qc4ZujfbTklmZ0s2iSeuwiP
fu|geVdjif	fu|geVdj?8=W e1QklmZh6wZ8f5j&agON@Y0$hUklmhzQiujagO{geVdj?Na9|IeO;!-P
p=XubWi	>fu|pbN8=W e1aTp=XubWXe$]fy bap l#wCaZN@WZpwcjX@Y8e1QvSagON$vS{h|edwz+-ba|![iP
:AW+p=	jahbpQa5lafhTpBjlXasniuiwbT/CijX^acT/apz+gi5pTswcie7XNfjeWZuoK=WTh|$p=XubWX8f5j&@Yh5bP
aguSeWuVak1c	>CAibZaguSeWuV8p=TeWuV#Xe5ZebfX<Y0edoa3VcY$akn eofS<QuoK=W NaGnaBaO;vSpGpKS,iP
d#x $mg:	-Qd#x $mg: uW-iTfu|d#x 08s2iSp=XubWXeA3P -Qo#VfoeWhTuVc2?{@WZpoe2n @Y/apu ]P`,
};
